/*
 * Holds a component's loader open on a promise the test controls, to see the empty state before
 * the code arrives and the rendered one after.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy_component';

describe('lazyComponent', () => {
  it('renders nothing until the code has loaded, then the component with its props', async () => {
    let loads = 0;
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const Greeting = lazyComponent(async () => {
      loads++;
      await arrived;
      return ({ name }: { name: string }) => <p>hello {name}</p>;
    });
    const { container, rerender } = render(<Greeting name="a" />);
    expect(container).toBeEmptyDOMElement();
    arrive();
    expect(await screen.findByText('hello a')).toBeInTheDocument();
    rerender(<Greeting name="b" />);
    expect(screen.getByText('hello b')).toBeInTheDocument();
    render(<Greeting name="c" />);
    expect(await screen.findByText('hello c')).toBeInTheDocument();
    // The second mount reuses the same lazy component, so three renders and a separate mount still
    // cost one load.
    expect(loads).toBe(1);
  });
});
