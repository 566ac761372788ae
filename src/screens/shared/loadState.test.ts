/*
 * Pins which text a failure ends up with, for refused calls, thrown values and blank messages.
 */
import { errorText, failed, refusalText } from './loadState';

describe('failure texts', () => {
  it.each([
    ['the server message', { message: 'Employee not found', status: 404 }, 'Employee not found'],
    ['a 2xx answer that could not be read', { message: null, status: 200 }, 'The server sent an answer that could not be read.'],
    ['a refusal without a message', { message: '', status: 503 }, 'The server answered with status 503.'],
    ['no answer at all', { message: null }, 'Unknown error'],
  ])('%s', (_name, result, text) => {
    // The message wins whenever it has text, so the 404 case never mentions its status; the status
    // only speaks for a null or blank message.
    expect(refusalText(result)).toBe(text);
  });

  it.each([
    [new Error('socket hang up'), 'socket hang up'],
    [new Error(''), 'Unknown error'],
    ['plain text', 'plain text'],
    [{ message: 'not an Error' }, 'Unknown error'],
    [undefined, 'Unknown error'],
  ])('thrown %p reads %j', (error, text) => {
    // Only real Error instances and strings are read; a plain object with a message falls through.
    expect(errorText(error)).toBe(text);
  });

  it('a blank failure message is told as unknown', () => {
    expect(failed('   ')).toEqual({ status: 'failed', message: 'Unknown error' });
  });
});
