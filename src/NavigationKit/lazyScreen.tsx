import { Component, Fragment, type ReactNode } from 'react';

import type { Subscription } from '@/AppEvents';
import { CodeLoadError, lazyComponentOrThrow } from '@/lazyComponent';
import { subscribeNetworkChanges } from '@/NativeModules/NetworkChanges';
import { Navigation } from './Navigation';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { ScreenLoading } from './ScreenLoading';
import type { ScreenComponent } from './types';

const isCodeLoadError = (error: unknown) => error instanceof CodeLoadError;

type BoundaryProps = { componentId?: string; children: ReactNode };
type BoundaryState = { error: unknown; attempt: number };

/** A screen whose code could not be fetched says so and fetches it again on a tap or when the network returns. */
class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, attempt: 0 };
  private networkChanges: Subscription | null = null;

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error };
  }

  componentDidUpdate() {
    if (this.state.error && !this.networkChanges) this.subscribeNetworkReturn();
    else if (!this.state.error) this.unsubscribeNetworkReturn();
  }

  componentWillUnmount() {
    this.unsubscribeNetworkReturn();
  }

  private subscribeNetworkReturn() {
    this.networkChanges = subscribeNetworkChanges((online) => {
      if (online) this.retry();
    });
  }

  private unsubscribeNetworkReturn() {
    this.networkChanges?.remove();
    this.networkChanges = null;
  }

  private retry = () => this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));

  private back = () => {
    if (this.props.componentId) Navigation.pop(this.props.componentId);
  };

  render() {
    const { error, attempt } = this.state;
    // Any other fault is not ours to hide.
    if (error && !isCodeLoadError(error)) throw error;
    if (error) {
      const canGoBack = Boolean(this.props.componentId && Navigation.canPop(this.props.componentId));
      return <ScreenLoadFailed onRetry={this.retry} onBack={canGoBack ? this.back : undefined} />;
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * A screen whose code is fetched the first time it is opened, so start-up carries only the first screen. Its loader
 * is made then too: of the screens registered at start, most are never opened.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  let Loaded: ScreenComponent | null = null;
  function LazyScreen(props: { componentId?: string }) {
    Loaded ??= lazyComponentOrThrow(load, <ScreenLoading />);
    return (
      <ScreenLoadBoundary componentId={props.componentId}>
        <Loaded {...props} />
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}
