// Logic tests run in plain Node; the time zone is fixed by jest.config.js.
export {};
