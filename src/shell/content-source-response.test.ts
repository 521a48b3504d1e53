import { describe, expect, it } from 'vitest';
import { ContentSourceResponse } from './content-source-response';

describe('ContentSourceResponse', () => {
  it.each([
    ['ContentSourceResponse{data: [1, 2], meta: null}', new ContentSourceResponse([1, 2])],
    ['ContentSourceResponse{data: [], meta: null}', new ContentSourceResponse([], undefined)],
    ['ContentSourceResponse{data: x, meta: Object{page: 2}}', new ContentSourceResponse('x', { page: 2 })],
  ])('reads %s', (text, response) => {
    expect(String(response)).toBe(text);
  });
});
