/*
 * Checks when a lazily loaded component appears: after its fallback, at once when preloaded, or on
 * a second try after a failed load. Each test builds its own lazy component, because the loaded
 * code and the running load are kept per `lazyComponent` call and would carry over.
 */
import { render, screen } from '@testing-library/react';
import { lazyComponent } from '@/core/lazyComponent';
import { pending } from '@/test/pending';

function Greeting({ name }: { name: string }) {
  return <p>{`Hello ${name}`}</p>;
}

describe('lazyComponent', () => {
  test('shows the fallback until the code is there, then the component with its props', async () => {
    const code = pending<{ default: typeof Greeting }>();
    const Lazy = lazyComponent(() => code.promise);
    render(<Lazy name="Amelia" fallback={<p>Loading</p>} />);
    expect(screen.getByText('Loading')).toBeInTheDocument();

    code.resolve({ default: Greeting });
    expect(await screen.findByText('Hello Amelia')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).not.toBeInTheDocument();
  });

  test('code loaded ahead is drawn in the first render, and loaded once', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    render(<Lazy name="Amelia" fallback={<p>Loading</p>} />);
    // The query does not wait, so the component has to come from the initial state; one set after
    // a promise settles would be too late.
    expect(screen.getByText('Hello Amelia')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that failed is tried again by the next use', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const Lazy = lazyComponent(load);
    // The rejection clears the stored promise, so the render below calls `load` again; a kept
    // promise would make that render throw 'offline'.
    await expect(Lazy.preload()).rejects.toThrow('offline');

    render(<Lazy name="Amelia" />);
    expect(await screen.findByText('Hello Amelia')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
