// Checks that the runtime has a global `fetch`, which the harness uses.
it('node project runs', async () => {
  expect(typeof fetch).toBe('function');
});
