/**
 * Closes the server that setup left on globalThis, if any.
 */
export default async function globalTeardown() {
  await new Promise((done) => {
    const server = globalThis.__kindroServer;
    if (server) server.close(() => done());
    else done();
  });
}
