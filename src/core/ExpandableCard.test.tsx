/*
 * Drives the card by taps on its header under fake timers, checking `aria-expanded`, the classes
 * and whether the children are in the document. Time moves only when a test advances it, so the
 * closing phase can be inspected halfway. The last test removes and redraws a card inside a memory
 * that stays mounted, which separates what the card itself keeps from what its screen keeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { EXPANDABLE_CARD_MS, ExpandableCard, ExpandableCardMemory } from '@/core/ExpandableCard';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * These look the element up at each call, since a redrawn card has new ones. `getByRole` throws
 * when nothing matches, while `queryByRole` gives null, which the tests for undrawn children need.
 */
const header = () => screen.getByRole('button', { name: 'Zoom' });
const entry = () => screen.queryByRole('button', { name: 'Virtual Class' });
const card = () => header().closest('.expandable-card');

function Card() {
  return (
    <ExpandableCard title="Zoom" trailing={<span>v</span>}>
      <button type="button">Virtual Class</button>
    </ExpandableCard>
  );
}

/** A screen whose card is scrolled out of view and back. */
function Screen() {
  // Hiding the card unmounts it and loses its own state; the memory around it stays mounted and
  // keeps its map.
  const [shown, setShown] = useState(true);
  return (
    <ExpandableCardMemory>
      <button type="button" onClick={() => setShown((now) => !now)}>
        scroll
      </button>
      {shown ? <Card /> : null}
    </ExpandableCardMemory>
  );
}

describe('ExpandableCard', () => {
  it('starts closed with no children drawn, opens on a tap and drops them once closed', () => {
    render(<Card />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(entry()).toBeNull();

    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(card()).toHaveClass('expandable-card-open');
    expect(entry()).not.toBeNull();

    fireEvent.click(header());
    expect(card()).not.toHaveClass('expandable-card-open');
    // Still drawn while it closes, gone when the animation has arrived.
    expect(entry()).not.toBeNull();
    // The timer sets state when it fires, so it is advanced inside `act` to have the redraw done
    // before the next check.
    act(() => vi.advanceTimersByTime(EXPANDABLE_CARD_MS));
    expect(entry()).toBeNull();
  });

  it('two quick taps leave it closed; a tap while closing turns it back with its children', () => {
    render(<Card />);
    fireEvent.click(header());
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    // At 100 of 200 ms the card is still closing, and the next tap clears the pending timer.
    // Advancing 400 ms more shows that nothing closes the card afterwards.
    act(() => vi.advanceTimersByTime(EXPANDABLE_CARD_MS / 2));
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(EXPANDABLE_CARD_MS * 2));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(entry()).not.toBeNull();
  });

  it('opens and closes with no children at all', () => {
    render(<ExpandableCard title="Zoom" />);
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(EXPANDABLE_CARD_MS));
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  it('drawn again inside its screen’s memory, an opened card is open at once, without an animation', () => {
    render(<Screen />);
    // The tap stores true under "Zoom": without a `memoryKey`, a text title is the key.
    fireEvent.click(header());
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(entry()).not.toBeNull();
    // No frame can run between the redraw and this check, so the class that holds back the
    // transitions is still there.
    expect(card()).toHaveClass('no-animation');
  });
});
