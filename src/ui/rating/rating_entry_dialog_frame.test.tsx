// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglish, renderInApp } from '../common/testing/nuv_component_harness';
import { RatingEntryDialogFrame, type RatingEntry } from './rating_entry_dialog_frame';

// The queries below find fields and buttons by their English labels, so the texts must be loaded
// before the first test.
beforeAll(loadEnglish);
// Unmounting comes with each test's end so that no dialog is left for the next test's queries;
// restoring the mocks gives back the real `console.log`.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `showDialog` settles only when the dialog closes, so awaiting it here would hang the test; its
 * `then` sets a flag instead. `isClosed` is a function because a plain boolean would be copied
 * while still false.
 */
async function openDialog(post: (entry: RatingEntry) => Promise<string | null>) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { navigator } = renderInApp(() => <p>list</p>);
  let closed = false;
  await act(async () => {
    void navigator.showDialog(() => <RatingEntryDialogFrame post={post} />).then(() => (closed = true));
  });
  const dialog = await screen.findByRole('dialog', { name: 'Share Your Rating' });
  return { dialog, isClosed: () => closed };
}

function fill(title: string, message: string, stars: number) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: title } });
  fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: message } });
  const slider = screen.getByRole('slider');
  // One key press adds one star: four presses are posted as '4.0' below.
  for (let i = 0; i < stars; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
}

/**
 * The async `act` lets the promise work started by the click settle before the test looks at the
 * screen.
 */
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: /submit/i })));

describe('the rating entry dialog', () => {
  it('warns about missing input and posts nothing', async () => {
    const post = vi.fn(async () => null);
    await openDialog(post);
    fill('Great', '', 4);
    await submit();
    expect(await screen.findByRole('dialog', { name: 'Warning' })).toHaveTextContent('Please give a rating');
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the dialog and its text when the post fails, and closes once it succeeds', async () => {
    // The first post takes 'Server error' from the list and the second takes null, which the
    // dialog reads as success.
    const answers = ['Server error', null];
    const post = vi.fn(async () => answers.shift() ?? null);
    const { isClosed } = await openDialog(post);
    fill(' ', 'Loved it', 4);
    await submit();
    expect(post).toHaveBeenCalledWith({ title: ' ', description: 'Loved it', rating: '4.0' });
    expect(await screen.findByText('Server error')).toBeInTheDocument();
    expect(isClosed()).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Loved it');
    await submit();
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    expect(post).toHaveBeenCalledTimes(2);
  });
});
