/*
 * Checks that DrawnInTransition holds its children back until after the commit that mounts it,
 * then lets them follow their owner's updates. Layout effects of the owner and the child write to
 * one list, whose order tells the commits apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { DrawnInTransition } from '../DrawnInTransition';

describe('DrawnInTransition', () => {
  it('draws its children after the commit that mounted it, then as its owner draws', () => {
    const order: string[] = [];
    function Child({ label }: { label: string }) {
      useLayoutEffect(() => {
        order.push(`child committed: ${label}`);
      }, [label]);
      return <Text testID="child">{label}</Text>;
    }
    let relabel: (label: string) => void = () => undefined;
    function Owner() {
      const [label, setLabel] = useState('first');
      // Hands the state setter out of the tree so that the test can change the label later.
      relabel = setLabel;
      useLayoutEffect(() => {
        order.push('owner committed');
      }, []);
      return (
        <DrawnInTransition>
          <Child label={label} />
        </DrawnInTransition>
      );
    }

    render(<Owner />);
    // Within one commit React runs a child's layout effects before its parent's. The owner coming
    // first therefore means that the child arrived in a later commit.
    expect(order).toEqual(['owner committed', 'child committed: first']);
    expect(screen.getByTestId('child')).toHaveTextContent('first');

    act(() => relabel('second'));
    expect(order.at(-1)).toBe('child committed: second');
    expect(screen.getByTestId('child')).toHaveTextContent('second');
  });
});
