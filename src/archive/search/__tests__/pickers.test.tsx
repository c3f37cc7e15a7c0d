/*
 * Renders the two picker components on their own, without a navigator or server, and drives them
 * by typing and tapping. Text typed into either input is normalised first, and the normalised text
 * is both shown and matched. The list hands a tapped item to its callback, while the person field
 * keeps its pick and exposes it through a ref. The person field test is one sequence whose steps
 * build on each other, so their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { COMMON_TEXTS } from '../../../core/texts';
import { PersonSearchField, type PersonSearchFieldHandle } from '../PersonSearchField';
import { SearchableList } from '../SearchableList';

const teams = [
  { id: 10, title: 'سپیدرود', taglin: 'رشت' },
  { id: 11, title: 'آبی پوشان', selected: true },
  { id: 12, title: 'Atlas', taglin: 'Shiraz' },
];

describe('SearchableList', () => {
  // Returns the callback so that a test can look at its calls; a fresh mock is made for each
  // render.
  const renderList = (onItemPress = jest.fn()) => {
    render(
      <SearchableList
        data={teams}
        search
        selectable
        displayFieldName="title"
        subTitleFieldName="taglin"
        onItemPress={onItemPress}
      />,
    );
    return onItemPress;
  };

  test('shows every item with its subtitle until the user types', () => {
    renderList();
    expect(screen.getByText('سپیدرود')).toBeTruthy();
    expect(screen.getByText('رشت')).toBeTruthy();
    expect(screen.getByText('Atlas')).toBeTruthy();
  });

  test('typing filters by title or subtitle and the field shows the normalised text', () => {
    renderList();
    const input = screen.getByTestId('searchable-list-input');
    // The full stop is dropped before matching: 'رشت.' becomes 'رشت', which is the subtitle of the
    // first team and part of no title.
    fireEvent.changeText(input, 'رشت.');
    expect(input.props.value).toBe('رشت');
    expect(screen.getByText('سپیدرود')).toBeTruthy();
    expect(screen.queryByText('Atlas')).toBeNull();

    // Lower case 'atl' finds 'Atlas', so matching ignores case.
    fireEvent.changeText(input, 'atl');
    expect(screen.getByText('Atlas')).toBeTruthy();
    expect(screen.queryByText('سپیدرود')).toBeNull();

    // A query without a match ends in the same message as an empty list.
    fireEvent.changeText(input, 'هیچ');
    expect(screen.getByText(COMMON_TEXTS.noData)).toBeTruthy();
  });

  test('a tap hands the item over', () => {
    const onItemPress = renderList();
    fireEvent.press(screen.getByText('Atlas'));
    expect(onItemPress).toHaveBeenCalledWith(teams[2]);
  });

  test('an empty list shows the no-data message', () => {
    render(<SearchableList data={[]} search displayFieldName="title" />);
    expect(screen.getByText(COMMON_TEXTS.noData)).toBeTruthy();
  });
});

describe('PersonSearchField', () => {
  const persons = [
    { id: 1, title: 'علی کریمی' },
    { id: 2, title: 'کیان یزدی' },
  ];

  test('a pick fills the field; an edit drops it; only removed characters offer everyone', () => {
    const ref = createRef<PersonSearchFieldHandle>();
    const onTextChange = jest.fn();
    render(<PersonSearchField ref={ref} players={persons} onTextChange={onTextChange} />);
    const input = screen.getByTestId('person-field-input');

    // Typed with the Arabic kaf and yeh, which are other characters than the Persian ones in the
    // titles. Without the conversion no person would match.
    fireEvent.changeText(input, 'كريمي');
    expect(input.props.value).toBe('کریمی');
    expect(screen.queryByText('کیان یزدی')).toBeNull();
    fireEvent.press(screen.getByText('علی کریمی'));
    expect(ref.current).toMatchObject({ selectedPlayer: persons[0], query: 'علی کریمی' });
    expect(screen.queryByTestId('person-field-suggestion-0')).toBeNull();

    // One character less than the title is enough to drop the pick, while the typed text stays.
    fireEvent.changeText(input, 'علی کریم');
    expect(ref.current).toMatchObject({ selectedPlayer: null, query: 'علی کریم' });
    // The two edits account for both calls, so the pick between them must not call onTextChange
    // although it changes the text.
    expect(onTextChange).toHaveBeenCalledTimes(2);

    // The text left after normalising is empty, but something was typed, so everyone is offered.
    fireEvent.changeText(input, '.');
    expect(input.props.value).toBe('');
    expect(screen.getByText('علی کریمی')).toBeTruthy();
    expect(screen.getByText('کیان یزدی')).toBeTruthy();

    // The query is empty as in the step before; here the raw text is empty too, and that closes
    // the suggestions.
    fireEvent.changeText(input, '');
    expect(screen.queryByTestId('person-field-suggestion-0')).toBeNull();
  });
});
