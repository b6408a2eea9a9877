// Every outside facility is replaced by its double; a test that needs an adapter itself uses
// jest.requireActual.
export {};
