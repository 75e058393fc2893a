/*
 * Covers the two states in which `VirtualList` draws rows without Virtuoso: no scroller to be had,
 * and a scroller not yet found.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { VirtualList } from '@/core/VirtualList';

/**
 * Each name is unique, so it can serve as its row's key.
 */
const members = Array.from({ length: 2000 }, (_, index) => `Member ${index + 1}`);

function List() {
  return <VirtualList items={members} itemKey={(name) => name} renderItem={(name) => <p>{name}</p>} />;
}

describe('VirtualList', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test('draws every row where the page has no scroller to measure rows with', () => {
    render(<List />);
    expect(screen.getAllByText(/^Member /)).toHaveLength(2000);
  });

  test('draws only a screenful of rows while the page is still finding its scroller', () => {
    // The hook checks that `ResizeObserver` exists before it asks for the scroller; without one it
    // would settle on "none" and draw all 2,000 rows.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // An IonContent whose scroller never arrives: all 2,000 rows would take seconds on a slow phone.
    const content = document.createElement('ion-content') as HTMLIonContentElement;
    // A promise that never settles keeps the scroller undefined, so the list stays at its first 20
    // items.
    content.getScrollElement = () => new Promise(() => {});
    document.body.append(content);
    render(createElement(List), { container: content });
    expect(screen.getByText('Member 1')).toBeInTheDocument();
    expect(screen.getAllByText(/^Member /).length).toBeLessThanOrEqual(20);
    content.remove();
  });
});
