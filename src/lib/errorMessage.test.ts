/*
 * Checks that an Error's non-empty message is returned and that the other failures give undefined.
 */
import { errorMessage } from './errorMessage';

test.each([
  [new Error('Zaman aşımı'), 'Zaman aşımı'],
  [new Error(''), undefined],
  ['a string', undefined],
  [undefined, undefined],
  [{ message: 'not an Error' }, undefined],
])('errorMessage(%p) is %p', (failure, text) => {
  expect(errorMessage(failure)).toBe(text);
});
