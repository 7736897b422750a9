import { crashReportOf, withoutPrivateData } from './report';

describe('crash reports carry no token or personal data', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1aWQtNyJ9.c2lnbmF0dXJl';

  it.each([
    [`token ${jwt} was refused`, 'token <token> was refused'],
    ['Authorization: Bearer abc.DEF-123', 'Authorization: Bearer <token>'],
    ['POST /update?api_token=tajna&aid=Veltrana', 'POST /update?api_token=<removed>&aid=Veltrana'],
    ['body {"email":"ana@example.com","uid":"7"}', 'body {"email":"<removed>","uid":"7"}'],
    ['no reader ana.horvat+1@mail.example.hr', 'no reader <e-mail>'],
    ['Request failed with status code 404', 'Request failed with status code 404'],
  ])('%s', (text, expected) => {
    expect(withoutPrivateData(text)).toBe(expected);
  });

  it('cleans the name, message and stack of an error, and values that are no Error', () => {
    const error = new Error(`reader ana@example.com, token ${jwt}`);
    error.stack = `Error: reader ana@example.com\n    at signIn (piano.ts:1:1)`;
    expect(crashReportOf(error)).toEqual({
      name: 'Error',
      message: 'reader <e-mail>, token <token>',
      stack: 'Error: reader <e-mail>\n    at signIn (piano.ts:1:1)',
    });
    expect(crashReportOf({ token: jwt })).toEqual({
      name: 'Error',
      message: '{"token":"<removed>"}',
      stack: null,
    });
  });
});
