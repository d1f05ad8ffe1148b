import { apiPath, PathParameterError } from './path';

describe('apiPath', () => {
  it.each([
    { id: 'm-1', path: '/api/v1/family-members/m-1' },
    { id: 'a/b', path: '/api/v1/family-members/a%2Fb' },
    { id: '../admin', path: '/api/v1/family-members/..%2Fadmin' },
    { id: '%2e%2e', path: '/api/v1/family-members/%252e%252e' },
    { id: 'x?y#z', path: '/api/v1/family-members/x%3Fy%23z' },
    { id: '...', path: '/api/v1/family-members/...' },
    { id: 'سارة', path: '/api/v1/family-members/%D8%B3%D8%A7%D8%B1%D8%A9' },
    { id: 42, path: '/api/v1/family-members/42' },
  ])('puts $id in as one segment', ({ id, path }) => {
    expect(apiPath('/api/v1/family-members/{member_id}', { member_id: id })).toBe(path);
  });

  it.each(['', '.', '..'])('refuses %j before any request', (id) => {
    expect(() => apiPath('/api/v1/family-members/{member_id}', { member_id: id })).toThrow(
      PathParameterError,
    );
  });

  it('fills every placeholder and refuses a missing one', () => {
    expect(
      apiPath('/api/v1/households/{household_id}/grants/{grant_id}', {
        household_id: 'h',
        grant_id: 'g',
      }),
    ).toBe('/api/v1/households/h/grants/g');
    expect(() => apiPath('/api/v1/households/{household_id}', {})).toThrow(PathParameterError);
  });
});
