// Sets a zone, then prints the epoch's offset and structuredClone's availability.
process.env.TZ = 'America/Los_Angeles';
test('tz', () => {
  console.log(new Date(0).getTimezoneOffset(), process.env.TZ, typeof structuredClone);
});
