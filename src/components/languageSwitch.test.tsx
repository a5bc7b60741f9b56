/*
 * Checks that five shared components replace their accessibility labels when the store's language
 * goes from English to Portuguese. Each table row gives a component's name, its label in both
 * languages and a function that draws it. The test body renders in English, dispatches the switch
 * and searches for both labels again.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { switchlanguageData } from '@/store/switchLanguage/types';
import { ENGLISH, PORTUGUESE, renderWithStore } from '@/testing/renderWithStore';

import { BallIndicator } from './BallIndicator';
import { CustomeRating } from './CustomeRating';
import { Header } from './Header';
import { ListModal } from './ListModal';
import { Modal } from './Modal';

const ignore = () => {};
/**
 * Makes the label queries count elements hidden from accessibility, which they may otherwise skip.
 */
const ALL = { includeHiddenElements: true };

// Each element is drawn once and never again by its parent: only its own subscription to the
// language can bring the new texts.
describe('shared components on a language switch', () => {
  it.each<[string, string, string, () => ReactElement]>([
    ['Header', 'Back', 'Voltar', () => <Header title="Earning" leftText />],
    [
      'ListModal',
      'Close',
      'Fechar',
      () => <ListModal isModalVisible array={[]} onPressSelect={ignore} closeModal={ignore} />,
    ],
    ['Modal', 'Close', 'Fechar', () => <Modal isModalVisible closeModal={ignore} />],
    ['CustomeRating', 'Star 1', 'Estrela 1', () => <CustomeRating defaultRating={1} />],
    ['BallIndicator', 'Loading', 'Carregando', () => <BallIndicator />],
  ])('%s redraws %p as %p', async (_name, english, portuguese, draw) => {
    const { store } = await renderWithStore(draw(), { language: ENGLISH });
    expect(screen.getAllByLabelText(english, ALL).length).toBeGreaterThan(0);

    await act(async () => {
      store.dispatch(switchlanguageData(PORTUGUESE));
    });

    // The old label must be gone too, so a component that shows both languages at once fails.
    expect(screen.queryAllByLabelText(english, ALL)).toHaveLength(0);
    expect(screen.getAllByLabelText(portuguese, ALL).length).toBeGreaterThan(0);
  });
});
