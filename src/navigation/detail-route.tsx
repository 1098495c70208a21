import type { ReactNode } from 'react';
import { BlocProvider, type Bloc } from '../bloc';
import { settings } from '../settings';
import type { RouteContext, RouteRow } from './route-table';

/** What a detail page's holders are made with: what its route context hands them. */
export type DetailHolderDeps = Pick<RouteContext, 'content'>;

/** The query parameter that carries a detail address in the address bar. */
export const DETAIL_ADDRESS_QUERY = 'address';

/** One holder of a detail page: how to make it and the load event it is sent with the address. */
export interface DetailHolder {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  start(address: string, deps: DetailHolderDeps): Bloc<any, any>;
}

/** Pairs a holder's factory with its load event. */
export function detailHolder<E extends object, S>(
  create: (deps: DetailHolderDeps) => Bloc<E, S>,
  load: (address: string) => E,
): DetailHolder {
  return {
    start(address, deps) {
      const bloc = create(deps);
      void bloc.add(load(address));
      return bloc;
    },
  };
}

/** A detail page: its holders, its screen, and how its route reads the address from the extra. */
export interface DetailPage {
  readonly holders: readonly DetailHolder[];
  readonly screen: () => ReactNode;
  /** The address carried by a record handed as the extra (a text extra is the address itself). */
  readonly addressOfRecord?: (extra: unknown) => string | undefined;
}

/**
 * A detail page as its routes hold it: how the address is read from a record handed as the extra
 * (needed before the page's module is there, to name the page's location), and how the page is
 * built for an address.
 */
export interface DetailRoutePage {
  readonly addressOfRecord?: (extra: unknown) => string | undefined;
  readonly build: (context: RouteContext, address: string) => ReactNode;
}

/** The route form of a page whose holders and screen are at hand. */
export function detailRoutePage(page: DetailPage): DetailRoutePage {
  return { addressOfRecord: page.addressOfRecord, build: (context, address) => buildDetailPage(context, page, address) };
}

export class DetailExtraError extends Error {
  override name = 'DetailExtraError';
}

const NEEDS_ADDRESS = 'This page needs the address of the item to show';

/** The detail address a route's extra carries: the text itself, or the record's address. */
export function addressFromExtra(page: Pick<DetailPage, 'addressOfRecord'>, extra: unknown): string {
  if (typeof extra === 'string') return extra;
  const address = extra === undefined || extra === null ? undefined : page.addressOfRecord?.(extra);
  if (address === undefined) throw new DetailExtraError(NEEDS_ADDRESS);
  return address;
}

/** Whether an address is a document of the content server: the only ones an address bar may name. */
export function isContentAddress(address: string, contentBase: string = settings.contentBase): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === new URL(contentBase).origin;
  } catch {
    return false;
  }
}

/**
 * The address a detail page loads: the one its navigation argument carries, or else the one in
 * its location's query (a reloaded or shared address), which must be on the content server.
 */
export function detailAddress(page: Pick<DetailPage, 'addressOfRecord'>, context: RouteContext): string {
  if (context.extra !== undefined) return addressFromExtra(page, context.extra);
  const address = context.query[DETAIL_ADDRESS_QUERY];
  if (address === undefined) throw new DetailExtraError(NEEDS_ADDRESS);
  if (!isContentAddress(address)) throw new DetailExtraError('This address does not lead to one of our pages');
  return address;
}

/**
 * Builds a detail page for an address: its holders are made once per page visit, each sent its
 * load event with the address, and provided to the screen (kept when the page is built again).
 */
export function buildDetailPage(context: RouteContext, page: DetailPage, address: string): ReactNode {
  const blocs = context.once(() => page.holders.map((holder) => holder.start(address, context)));
  return <BlocProvider blocs={blocs}>{page.screen()}</BlocProvider>;
}

export interface DetailRouteOptions {
  /** The item's own location for its detail address (its slug route), when it has one. */
  slugLocationOf?: (address: string) => string | undefined;
}

/**
 * The detail route of a kind ("activity-detail", ...): the address comes with the extra. The
 * page is shown at the item's slug location when it has one, and otherwise at this route with
 * the address in the query, so that a reload or a shared address opens the same item.
 */
export function detailRoute(path: string, name: string, page: DetailRoutePage, options: DetailRouteOptions = {}): RouteRow {
  return {
    path,
    name,
    build: (context) => page.build(context, detailAddress(page, context)),
    locate: (context) => {
      const address = addressFromExtra(page, context.extra);
      const query = new URLSearchParams({ [DETAIL_ADDRESS_QUERY]: address });
      return options.slugLocationOf?.(address) ?? `${context.path}?${query}`;
    },
  };
}

/**
 * One child route per entry of a deep-link table, in the table's order: the path is the slug,
 * there is no name, and the page is the detail page loaded from the table's address.
 */
export function slugRoutes(table: Readonly<Record<string, string>>, page: DetailRoutePage): RouteRow[] {
  return Object.entries(table).map(([slug, address]) => ({
    path: slug,
    build: (context) => page.build(context, address),
  }));
}
