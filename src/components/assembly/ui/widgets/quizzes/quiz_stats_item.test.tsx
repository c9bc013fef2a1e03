// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssemblyQuizzesBloc } from '../../../bloc/assembly_quizzes/assembly_quizzes_bloc';
import { QuizQuestion } from '../../../model/assembly_quizzes_response';
import { QuizStatsItem } from './quiz_stats_item';

/**
 * Builds a question through the same fromMap parser the model offers. The answer's id and text are
 * derived from the question's id ('q1' gives 'Sí q1'), so the assertions can tell whose results
 * are on screen.
 */
const question = (id: string, text: string) =>
  QuizQuestion.fromMap({
    _id: id,
    question: text,
    answers: [{ _id: `${id}-a`, answer: `Sí ${id}`, porcent_votes: 100 }],
    assembly: { _id: 'as', assembly_name: 'A' },
    createdAt: '2025-01-01T10:00:00Z',
    updatedAt: '2025-01-01T10:00:00Z',
  });

describe('the results of a vote', () => {
  it('wait while the results held are another question\'s, and show this one\'s when they come', () => {
    const bloc = new AssemblyQuizzesBloc();
    const mine = question('q1', '¿Primera?');
    const other = question('q2', '¿Segunda?');
    render(<QuizStatsItem bloc={bloc} question={mine} onBack={() => undefined} onClose={() => undefined} />);
    // Another question's results arrive in the shared bloc. act lets React finish redrawing before
    // the screen is examined.
    act(() => bloc.emit(bloc.state.copyWith({ quiz_question_voted: other, lastVote: { questionId: 'q2', accepted: true } })));
    expect(screen.getByText('Cargando resultados de la encuesta...')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw.
    expect(screen.queryByText('¿Segunda?')).toBeNull();
    // A vote accepted without results must not end the wait either, since lastVote still names q2.
    act(() => bloc.emit(bloc.state.copyWith({ quiz_question_voted: null, votedWithoutResults: true, lastVote: { questionId: 'q2', accepted: true } })));
    expect(screen.getByText('Cargando resultados de la encuesta...')).toBeTruthy();
    // Now both the results and the last vote belong to q1, so its question and answer replace the
    // waiting text.
    act(() => bloc.emit(bloc.state.copyWith({ quiz_question_voted: mine, votedWithoutResults: false, lastVote: { questionId: 'q1', accepted: true } })));
    expect(screen.getByText('¿Primera?')).toBeTruthy();
    expect(screen.getByText('Sí q1')).toBeTruthy();
  });
});
