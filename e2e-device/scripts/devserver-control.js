// One call of the devserver's control API (devserver/README.md, "Control API"), from the machine
// the flows run on, where the devserver runs: CONTROL_METHOD and CONTROL_PATH name it, and
// CONTROL_BODY, JSON text, goes with a POST. Set DEVSERVER_URL (maestro test -e DEVSERVER_URL=...)
// when the devserver does not listen on http://127.0.0.1:8787. Plain ES5: Maestro's default
// JavaScript engine (Rhino) runs it as it is.
var base =
  typeof DEVSERVER_URL === 'string' && DEVSERVER_URL !== ''
    ? DEVSERVER_URL
    : 'http://127.0.0.1:8787';
var answer =
  CONTROL_METHOD === 'POST'
    ? http.post(base + CONTROL_PATH, {
        headers: { 'Content-Type': 'application/json' },
        body: CONTROL_BODY,
      })
    : http.request(base + CONTROL_PATH, { method: CONTROL_METHOD });
if (!answer.ok) {
  throw new Error(
    'The devserver answered ' +
      CONTROL_METHOD +
      ' ' +
      CONTROL_PATH +
      ' with ' +
      answer.status +
      ': ' +
      answer.body,
  );
}
