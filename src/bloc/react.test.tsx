/*
 * Renders components under a root registry, in one case with a nearer provider inside it, then
 * emits from outside React and reads the text on screen. A look-up tries the nearest scope first
 * and falls back to the registry, which keeps the holder it created and shares it.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './bloc';
import { BlocRegistry, KindToken } from './registry';
import { BlocProvider, BlocRegistryProvider, useBloc, useBlocState } from './react';

class CounterCubit extends Cubit<number> {}
/**
 * Made before the class, whose static field reads it while the class is being defined. The forward
 * mention of the class is a type only and is gone at run time.
 */
const TokenCounterToken = new KindToken<typeof TokenCounterCubit>('TokenCounterCubit');
class TokenCounterCubit extends Cubit<number> {
  static readonly token = TokenCounterToken;
}

function Counter({ label }: { label: string }) {
  const counter = useBloc(CounterCubit);
  const value = useBlocState(counter);
  return <p>{`${label} ${value}`}</p>;
}

describe('React bindings', () => {
  it('screens share the root holder, a page can provide its own, and states redraw', () => {
    let created = 0;
    const root = new CounterCubit(1);
    const registry = new BlocRegistry().register(CounterCubit, () => {
      created += 1;
      return root;
    });
    const own = new CounterCubit(10);
    render(
      <BlocRegistryProvider registry={registry}>
        <Counter label="home" />
        <Counter label="list" />
        <BlocProvider blocs={[own]}>
          <Counter label="detail" />
        </BlocProvider>
      </BlocRegistryProvider>,
    );
    // The home and list counters share one factory call; the detail counter finds `own` in the
    // nearer provider and never reaches the registry.
    expect(created).toBe(1);
    expect(screen.getByText('home 1')).toBeInTheDocument();
    expect(screen.getByText('detail 10')).toBeInTheDocument();
    // The emit comes from outside React, so `act` flushes the redraw before the text is read.
    act(() => root.emit(2));
    expect(screen.getByText('list 2')).toBeInTheDocument();
    expect(screen.getByText('detail 10')).toBeInTheDocument();
  });

  it('screens find a holder the root registered by its token, the one route builders get', () => {
    const registry = new BlocRegistry().register(TokenCounterToken, (Kind) => new Kind(5));
    function Screen() {
      return <p>{`count ${useBlocState(useBloc(TokenCounterCubit))}`}</p>;
    }
    render(
      <BlocRegistryProvider registry={registry}>
        <Screen />
      </BlocRegistryProvider>,
    );
    expect(screen.getByText('count 5')).toBeInTheDocument();
    act(() => registry.get(TokenCounterCubit).emit(6));
    expect(screen.getByText('count 6')).toBeInTheDocument();
    expect(registry.created).toHaveLength(1);
  });
});
