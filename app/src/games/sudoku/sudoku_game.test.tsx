import { fireEvent, render, screen, within } from '@testing-library/react';
import { L10n } from '../../core/l10n';
import { seededRandom } from '../shared/random';
import { SudokuGame } from './sudoku_game';
import { boardShape, buildPuzzle } from './sudoku_rules';

const en = new L10n('en');

function renderGame(level: number, seed: number, l10n = en) {
  const onComplete = vi.fn();
  render(
    <SudokuGame
      l10n={l10n}
      onComplete={onComplete}
      level={level}
      cycle={1}
      identityKey="sudoku_0"
      random={seededRandom(seed)}
    />,
  );
  const { solution, grid } = buildPuzzle(boardShape(level), seededRandom(seed));
  return { onComplete, solution, grid };
}

describe('SudokuGame', () => {
  it('is played to the end by taps, with a refused digit counted, and reports once', () => {
    const { onComplete, solution, grid } = renderGame(1, 21);
    const board = screen.getByRole('group', { name: 'Sudoku board' });
    const pad = screen.getByRole('group', { name: 'Numbers' });
    expect(within(board).getAllByRole('button')).toHaveLength(16);
    expect(
      within(pad)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['1', '2', '3', '4']);
    expect(screen.getByText('Time: 00:00')).toBeInTheDocument();
    expect(screen.getByText('Hint 3')).toBeInTheDocument();

    const blanks = grid.flatMap((line, r) => line.flatMap((d, c) => (d === 0 ? [[r, c]] : [])));
    expect(within(board).getAllByRole('button', { name: /: empty$/ })).toHaveLength(6);
    const [r0, c0] = blanks[0];
    const givenInRow = grid[r0].find((d) => d !== 0)!;
    const cell = (name: string) => within(board).getByLabelText(name, { selector: 'button' });
    fireEvent.click(cell(`Row ${r0 + 1}, column ${c0 + 1}: empty`));
    fireEvent.click(within(pad).getByRole('button', { name: String(givenInRow) }));
    expect(cell(`Row ${r0 + 1}, column ${c0 + 1}: empty`)).toHaveAttribute('aria-pressed', 'true');

    for (const [r, c] of blanks) {
      fireEvent.click(cell(`Row ${r + 1}, column ${c + 1}: empty`));
      fireEvent.click(within(pad).getByText(String(solution[r][c])));
      cell(`Row ${r + 1}, column ${c + 1}: ${solution[r][c]}`);
    }
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(94, {
      mistakes: 1,
      hints: 0,
      seconds: expect.any(Number),
      level: 1,
      size: 4,
      completed: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Hint' }));
    expect(screen.getByText('Hint 3')).toBeInTheDocument();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('arrow keys move over every cell in the drawn directions, also in Arabic; typed digits enter', () => {
    const ar = new L10n('ar');
    const { solution, grid } = renderGame(3, 5, ar);
    const board = screen.getByRole('group', { name: ar.t('sudoku_board') });
    expect(board).toHaveAttribute('dir', 'ltr');
    const cells = within(board).getAllByRole('button');
    expect(cells).toHaveLength(81);
    const name = (r: number, c: number) => new RegExp(`^الصفّ ${r}، العمود ${c}:`);

    cells[0].focus();
    fireEvent.keyDown(cells[0], { key: 'ArrowRight' });
    expect(document.activeElement).toHaveAccessibleName(name(1, 2));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    expect(document.activeElement).toHaveAccessibleName(name(3, 1));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' }); // stops at the edge
    expect(document.activeElement).toHaveAccessibleName(name(1, 1));

    // Walk to the first blank in reading order and type its digit in Arabic-Indic.
    const index = grid.flat().indexOf(0);
    for (let i = 0; i < index % 9; i++) fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    for (let i = 0; i < Math.floor(index / 9); i++)
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    const r = Math.floor(index / 9);
    const c = index % 9;
    expect(document.activeElement).toHaveAttribute('aria-pressed', 'true');
    const digit = solution[r][c];
    fireEvent.keyDown(document.activeElement!, { key: String.fromCharCode(0x0660 + digit) });
    expect(document.activeElement).toHaveAccessibleName(`الصفّ ${r + 1}، العمود ${c + 1}: ${digit}`);
    fireEvent.keyDown(document.activeElement!, { key: 'Backspace' });
    expect(document.activeElement).toHaveAccessibleName(name(r + 1, c + 1));
    expect(document.activeElement!.textContent).toBe('');
  });
});
