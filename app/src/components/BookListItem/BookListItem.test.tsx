/*
 * Renders a book picture and checks what its two cards show and how they are laid out. A card's
 * inner view carries a testID ending in its state (image, drawing or empty), so finding that ID
 * proves which branch was drawn. The size is 100 throughout, so expected margins and radii read as
 * percentages of it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookListItem } from './BookListItem';

const ADDRESS = 'https://cdn.example/assets/a.jpg';
const DRAWING = <View testID="drawing" />;
const SIZE = 100;

/**
 * The cards receive nested style arrays; flattening merges them, later entries winning, so single
 * properties can be compared.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('BookListItem', () => {
  it.each<{ name: string; front?: string | ReactElement; back?: string; shows: [front: string, back: string] }>([
    { name: 'two photos', front: ADDRESS, back: ADDRESS, shows: ['image', 'image'] },
    { name: 'one photo (a book with one page)', front: ADDRESS, shows: ['image', 'empty'] },
    { name: 'no photo (a book without pages)', shows: ['empty', 'empty'] },
    { name: 'a drawing in front', front: DRAWING, shows: ['drawing', 'empty'] },
  ])('with $name shows $shows', ({ front, back, shows }) => {
    render(<BookListItem itemSize={SIZE} frontImageUrl={front} backImageUrl={back} />);
    const [frontShows, backShows] = shows;
    expect(screen.getByTestId(`cover-front-${frontShows}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`cover-back-${backShows}`)).toBeOnTheScreen();
    // Only a card with an image address has the hairline border.
    expect(styleOf('cover-front').borderWidth).toBe(frontShows === 'image' ? 1 : 0);
    expect(styleOf('cover-back').borderWidth).toBe(backShows === 'image' ? 1 : 0);
  });

  it('lays the front card over the back card, both tilted, with margins and radius from the size', () => {
    render(<BookListItem title="Our Family" itemSize={SIZE} frontImageUrl={ADDRESS} backImageUrl={ADDRESS} />);
    // Margin is 0.2 × 100 = 20 and radius 0.15 × 100 = 15.
    expect(styleOf('cover-back')).toMatchObject({
      width: SIZE,
      height: SIZE,
      borderRadius: 15,
      marginTop: 20,
      marginLeft: 20,
      transform: [{ rotate: '5deg' }],
    });
    // Starting from the middle of the picture, the front card moves left by half its size and half
    // the margin: -50 - 10 = -60.
    expect(styleOf('cover-front')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: '50%',
      marginLeft: -60,
      borderRadius: 15,
      transform: [{ rotate: '-5deg' }],
    });
    // The image is moved up and left by 1 so that the border shows no seam.
    expect(styleOf('cover-front-image')).toMatchObject({ width: SIZE, height: SIZE, marginTop: -1, marginLeft: -1 });
    expect(StyleSheet.flatten(screen.getByText('Our Family').props.style)).toMatchObject({
      marginTop: 16,
      lineHeight: 22,
      fontSize: 16,
      color: '#3b3c45',
    });
  });

  it('shows no title when the title is empty', () => {
    render(<BookListItem title="" itemSize={SIZE} />);
    // The pattern matches any text with a visible or blank character; no badge is passed either,
    // so no text may appear at all.
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });
});
