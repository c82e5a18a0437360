import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { pushScreen } from '@/core/navigation/pushScreen';
import { overlays } from '@/core/ui/overlays';
import { flush } from '@/testing/flush';
import { TestRoot } from '@/testing/TestRoot';

export const bar = () => overlays.getState().bar?.text ?? null;

/** Renders the app's navigator (unless `rendered`) and pushes `screen` with `args`; gives the promise of its closing. */
export async function pushOnRoot<P extends object>(component: ComponentType<P>, args: P, rendered = false): Promise<{ closed: Promise<unknown> }> {
  if (!rendered) {
    render(<TestRoot firstScreen="HomeScreen" />);
    await screen.findByTestId('HomeScreen');
  }
  let closed!: Promise<unknown>;
  act(() => {
    closed = pushScreen(component as ComponentType<object>, args as object, 'page');
  });
  await flush();
  // wrapped: an async function would wait for a promise it returns
  return { closed };
}

/** A fetch reply as the upload helper reads it. */
export const fetchReply = (body: unknown, status = 200) => ({ status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) });
