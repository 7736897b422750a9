import { crashReportOf, withoutPrivateData } from './report';

// Every field named like a secret, in a query or form (name=value) and in JSON, also JSON that
// was itself written into a text (a logged body inside a logged value).
describe('secrets in a report, by the name of their field', () => {
  it.each([
    [
      'a password in a form',
      'aid=Veltrana&password=hunter2&uid=7',
      'aid=Veltrana&password=<removed>&uid=7',
    ],
    ['a new password in a form', 'new_password=hunter2&x=1', 'new_password=<removed>&x=1'],
    ['a password in capitals', 'PASSWORD=hunter2', 'PASSWORD=<removed>'],
    ['a short password name', 'passwd=a1;pwd=b2', 'passwd=<removed>;pwd=<removed>'],
    ['a client secret', 'client_secret=s3cr3t&grant=code', 'client_secret=<removed>&grant=code'],
    ['an API key', 'GET /x?apiKey=AIzaSyA1&lang=hr', 'GET /x?apiKey=<removed>&lang=hr'],
    ['a refresh token', 'refresh_token=r-1 expired', 'refresh_token=<removed> expired'],
    [
      'a password in JSON',
      '{"password":"hunter2","uid":"7"}',
      '{"password":"<removed>","uid":"7"}',
    ],
    ['a camel-case password in JSON', '{"newPassword" : "hunter2"}', '{"newPassword":"<removed>"}'],
    ['a secret in JSON', '{"api_secret":"abc","aid":"V"}', '{"api_secret":"<removed>","aid":"V"}'],
    ['a token in JSON', '{"userToken":"abc.def"}', '{"userToken":"<removed>"}'],
    ['a number as a password', '{"pin":1,"password":12345}', '{"pin":1,"password":"<removed>"}'],
    ['a quote inside the value', '{"password":"a\\"b","x":1}', '{"password":"<removed>","x":1}'],
    [
      'JSON inside a text',
      '"{\\"password\\":\\"hunter2\\",\\"uid\\":\\"7\\"}"',
      '"{\\"password\\":\\"<removed>\\",\\"uid\\":\\"7\\"}"',
    ],
    ['an authorization header', 'Authorization: Basic dXNlcjpwYXNz', 'Authorization: <removed>'],
  ])('%s', (_case, text, expected) => {
    expect(withoutPrivateData(text)).toBe(expected);
  });

  // Every name of a secret or of the reader's data, as a field of a form or query and of JSON;
  // written out here, so that a name dropped from the list shows.
  it.each([
    'password',
    'passwd',
    'pwd',
    'new_password',
    'secret',
    'client_secret',
    'token',
    'access_token',
    'refreshToken',
    'user_token',
    'api_token',
    'apiKey',
    'api_key',
    'api-key',
    'X-Api-Key',
    'private_key',
    'privateKey',
    'access_key',
    'AccessKeyId',
    'credential',
    'credentials',
    'authorization',
    'cookie',
    'set-cookie',
    'session',
    'sessionId',
    'JSESSIONID',
    'email',
    'e-mail',
    'new_email',
    'first_name',
    'firstName',
    'last_name',
    'lastName',
  ])('removes the value of %s', (name) => {
    expect(withoutPrivateData(`a=1&${name}=Tajna-7&b=2`)).toBe(`a=1&${name}=<removed>&b=2`);
    expect(withoutPrivateData(`{"${name}":"Tajna-7","b":2}`)).toBe(`{"${name}":"<removed>","b":2}`);
  });

  it.each([
    ['keywords and authors', 'keywords=luka&authors=Ana', 'keywords=luka&authors=Ana'],
    ['a cache key', '{"key":"naslovna","savedAt":1}', '{"key":"naslovna","savedAt":1}'],
    [
      "a section's name and an article's byline",
      '{"name":"Sport","authorName":"Ana Horvat"}',
      '{"name":"Sport","authorName":"Ana Horvat"}',
    ],
    ['a status line', 'Request failed with status code 401', 'Request failed with status code 401'],
  ])('leaves %s', (_case, text, expected) => {
    expect(withoutPrivateData(text)).toBe(expected);
  });

  it('cleans a logged value that is no Error', () => {
    expect(crashReportOf({ reset: { email: 'x', password: 'hunter2' } }).message).toBe(
      '{"reset":{"email":"<removed>","password":"<removed>"}}',
    );
  });
});
