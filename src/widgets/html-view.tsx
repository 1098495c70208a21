import { createElement, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import parse, {
  Element,
  attributesToProps,
  domToReact,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { logError } from '../platform/debug-log';
import { launchUrlChecked } from '../platform/url-launcher';
import { contentId, sanitiseContentHtml } from './html-sanitiser';
import type { HtmlStyleTable } from './html-style';
import './html-view.css';

/** What the per-element hook sees of one element. */
export interface HtmlElementInfo {
  tagName: string;
  attributes: Readonly<Record<string, string>>;
  /** The table's style for the element merged with its own style attribute. */
  style: CSSProperties;
  /** The element's text, all descendants included. */
  text: string;
  /** Renders the element's children the default way. */
  children: () => ReactNode;
  /** The first descendant element with this tag name, depth first, as the hook sees elements. */
  descendant: (tagName: string) => HtmlDescendant | undefined;
}

/** What the per-element hook sees of an element inside the one it is given. */
export interface HtmlDescendant {
  tagName: string;
  attributes: Readonly<Record<string, string>>;
}

export interface HtmlViewProps {
  html: string;
  /** Selector → style ("img", "a", ".note", "#top", "p.intro", "h1, h2"); "body" styles the view itself. */
  styles?: HtmlStyleTable;
  /** Column mode: return a node to render the element yourself, or undefined for the default. */
  renderElement?: (element: HtmlElementInfo) => ReactNode | undefined;
  /**
   * Tapping a link; by default the address opens through the URL launcher after its can-open
   * check, and "Could not launch <address>" is logged when it cannot.
   */
  onLinkTap?: (url: string) => void;
  className?: string;
}

function defaultLinkTap(url: string): void {
  launchUrlChecked(url).catch((error: unknown) => logError(error));
}

// One simple selector: a tag, classes and an id, in any combination ("p", ".a.b", "a#x.y", "*").
function matchesSimple(element: Element, selector: string): boolean {
  const match = /^([a-zA-Z][\w-]*|\*)?((?:[.#][\w-]+)*)$/.exec(selector);
  if (!match) return false;
  const [, tag, rest] = match;
  if (tag && tag !== '*' && tag.toLowerCase() !== element.name.toLowerCase()) return false;
  const classes = (element.attribs.class ?? '').split(/\s+/).filter(Boolean);
  for (const part of rest.match(/[.#][\w-]+/g) ?? []) {
    const name = part.slice(1);
    if (part[0] === '.' ? !classes.includes(name) : contentId(element.attribs.id) !== name) return false;
  }
  return true;
}

function selectors(key: string): string[] {
  return key
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

function tableStyle(element: Element, styles: HtmlStyleTable | undefined): CSSProperties {
  if (!styles) return {};
  let style: CSSProperties = {};
  for (const [key, value] of Object.entries(styles)) {
    if (selectors(key).some((selector) => matchesSimple(element, selector))) style = { ...style, ...value };
  }
  return style;
}

function rootStyle(styles: HtmlStyleTable | undefined): CSSProperties {
  if (!styles) return {};
  let style: CSSProperties = {};
  for (const [key, value] of Object.entries(styles)) {
    if (selectors(key).some((selector) => selector === 'body' || selector === 'html'))
      style = { ...style, ...value };
  }
  return style;
}

function textOf(nodes: DOMNode[]): string {
  let text = '';
  for (const node of nodes) {
    if (node.type === 'text') text += (node as unknown as { data: string }).data;
    else if (node instanceof Element) text += textOf(node.children as DOMNode[]);
  }
  return text;
}

function firstDescendant(nodes: DOMNode[], tagName: string): Element | undefined {
  for (const node of nodes) {
    if (!(node instanceof Element)) continue;
    if (node.name === tagName) return node;
    const inner = firstDescendant(node.children as DOMNode[], tagName);
    if (inner) return inner;
  }
  return undefined;
}

// Elements that would reach outside the view: app-wide CSS, anything that runs code, and forms
// (a submitted form would navigate the app's own page).
const NEVER_RENDERED = new Set(['style', 'script', 'link', 'meta', 'base', 'title', 'head', 'form']);

// Elements that carry a link: an image-map area navigates just like an anchor.
const LINKS = new Set(['a', 'area']);

function parserOptions(
  styles: HtmlStyleTable | undefined,
  renderElement: HtmlViewProps['renderElement'],
  onLinkTap: (url: string) => void,
): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      if (NEVER_RENDERED.has(node.name)) return <></>;
      const children = () =>
        node.children.length > 0 ? domToReact(node.children as DOMNode[], options) : undefined;
      const props = attributesToProps(node.attribs, node.name) as Record<string, unknown>;
      // The element's own style attribute wins over the table, as in a style sheet.
      const style = { ...tableStyle(node, styles), ...((props.style as CSSProperties | undefined) ?? {}) };

      if (renderElement) {
        const custom = renderElement({
          tagName: node.name,
          attributes: { ...node.attribs },
          style,
          text: textOf(node.children as DOMNode[]),
          children,
          descendant: (tagName) => {
            const found = firstDescendant(node.children as DOMNode[], tagName.toLowerCase());
            return found && { tagName: found.name, attributes: { ...found.attribs } };
          },
        });
        if (custom !== undefined) return <>{custom}</>;
      }

      const finalProps: Record<string, unknown> = {
        ...props,
        style: Object.keys(style).length > 0 ? style : undefined,
      };
      if (LINKS.has(node.name)) {
        const href = node.attribs.href?.trim() || 'about:blank';
        finalProps.rel = 'noopener noreferrer';
        delete finalProps.target;
        // Links never navigate the app's own page: the launcher decides.
        finalProps.onClick = (event: MouseEvent) => {
          event.preventDefault();
          onLinkTap(href);
        };
      }
      if (node.name === 'img') {
        finalProps.loading = 'lazy';
        finalProps.decoding = 'async';
      }
      return createElement(node.name, finalProps, children());
    },
  };
  return options;
}

/**
 * Renders untrusted HTML: sanitised once, styled by a selector table, links through the launcher.
 * The view contains what it renders: nothing inside can be placed or painted outside its box.
 */
export function HtmlView({
  html,
  styles,
  renderElement,
  onLinkTap = defaultLinkTap,
  className,
}: HtmlViewProps) {
  const clean = useMemo(() => sanitiseContentHtml(html), [html]);
  const content = useMemo(
    () => parse(clean, parserOptions(styles, renderElement, onLinkTap)),
    [clean, styles, renderElement, onLinkTap],
  );
  return (
    <div className={['html-view', className].filter(Boolean).join(' ')} style={rootStyle(styles)}>
      {content}
    </div>
  );
}
