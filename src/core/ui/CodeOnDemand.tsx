import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '@/core/log/logger';
import { LoadFailedMessage } from './LoadFailedMessage';
import { ScreenFrame } from './ScreenFrame';
import { Spinner } from './Spinner';
import { roles } from './theme';

/**
 * Code fetched the first time it is needed (on the web, a chunk of its own): fetched once, kept once in.
 * A failed fetch is forgotten, so the next `load` asks again.
 */
export interface CodeOnDemand<T> {
  /** The code if it is in; the first call starts its fetch. Code that needs no fetch is in at once. */
  ready(): T | undefined;
  load(): Promise<T>;
}

const isPromise = (value: unknown): value is Promise<unknown> => typeof (value as { then?: unknown } | null)?.then === 'function';

/** `bring` gives the code, or a promise of it (an `import()`). */
export function codeOnDemand<T>(bring: () => T | Promise<T>): CodeOnDemand<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  let asked = false;
  const load = (): Promise<T> => {
    asked = true;
    if (value !== undefined) return Promise.resolve(value);
    if (pending) return pending;
    let got: T | Promise<T>;
    try {
      got = bring();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (!isPromise(got)) {
      value = got;
      return Promise.resolve(got);
    }
    pending = got.then(
      (arrived) => (value = arrived),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    ready() {
      if (!asked) void load().catch(() => undefined);
      return value;
    },
    load,
  };
}

/**
 * A component whose code comes on demand: drawn at once when its code is in, else a placeholder until
 * it is, or the error and Retry when its fetch failed. `framed` draws a screen's frame around it (the
 * back control, no title yet, so the screen's title takes the focus once it is drawn): the tap that
 * opened the screen shows at once, and the user can leave while the code is on its way.
 */
export function onDemand<P extends object>(code: CodeOnDemand<ComponentType<P>>, framed: boolean): ComponentType<P & { close?: () => void }> {
  return function OnDemand(props: P & { close?: () => void }) {
    const Component = code.ready();
    const [failed, setFailed] = useState(false);
    const [, arrived] = useState(0);
    useEffect(() => {
      if (Component || failed) return undefined;
      let live = true;
      code.load().then(
        () => live && arrived((n) => n + 1),
        (error: unknown) => {
          logger.log('screen code failed to load: ', String(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Component, failed]);

    if (Component) return createElement(Component, props);
    const body = (
      <View style={styles.body} testID="code-on-demand">
        {failed ? <LoadFailedMessage onRetry={() => setFailed(false)} testID="code-load-failed" /> : <Spinner color={roles.brand} />}
      </View>
    );
    if (!framed) return body;
    return (
      <View style={styles.screen}>
        <ScreenFrame title={null} onBack={() => props.close?.()} />
        {body}
      </View>
    );
  };
}

/** A page drawn inside another screen (a home tab) whose component comes from `bring` when first drawn. */
export function pageOnDemand<P extends object>(bring: () => Promise<ComponentType<P>>): ComponentType<P> {
  return onDemand(codeOnDemand(bring), false);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: roles.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: roles.surface },
});
