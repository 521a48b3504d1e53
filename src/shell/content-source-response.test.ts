/*
 * Checks the text form of responses: lists in brackets, a left-out or undefined meta as null
 * through the parameter's default, and a plain object under its constructor's name.
 */
import { describe, expect, it } from 'vitest';
import { createContentSourceResponse, textOf } from './content-source-response';

describe('ContentSourceResponse', () => {
  it.each([
    ['ContentSourceResponse{data: [1, 2], meta: null}', createContentSourceResponse([1, 2])],
    ['ContentSourceResponse{data: [], meta: null}', createContentSourceResponse([], undefined)],
    ['ContentSourceResponse{data: x, meta: Object{page: 2}}', createContentSourceResponse('x', { page: 2 })],
  ])('reads %s', (text, response) => {
    expect(textOf(response)).toBe(text);
  });
});
