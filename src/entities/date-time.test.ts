import { DateTime } from './date-time';

describe('DateTime.parse', () => {
  it.each([
    ['2024-05-01', '2024-05-01T00:00:00.000', false],
    ['2024-05-01T10:00', '2024-05-01T10:00:00.000', false],
    ['2024-05-01 10:00:00', '2024-05-01T10:00:00.000', false],
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z', true],
    ['2024-05-01T10:00:00.5Z', '2024-05-01T10:00:00.500Z', true],
    ['2024-05-01T10:00:00.123000', '2024-05-01T10:00:00.123', false],
    ['2024-05-01T10:00:00.123456', '2024-05-01T10:00:00.123456', false],
    ['2024-05-01T10:00:00.000001Z', '2024-05-01T10:00:00.000001Z', true],
    ['2024-05-01T10:00:00.1234567', '2024-05-01T10:00:00.123456', false],
    ['2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z', true],
    ['2024-05-01T01:30:00-05', '2024-05-01T06:30:00.000Z', true],
    ['2024-01-01T00:30:00+01:00', '2023-12-31T23:30:00.000Z', true],
    ['2024-02-29T23:59:59', '2024-02-29T23:59:59.000', false],
  ])('%s is encoded as %s (UTC: %s)', (text, encoded, isUtc) => {
    const value = DateTime.parse(text);
    expect(value.toIsoString()).toBe(encoded);
    expect(value.isUtc).toBe(isUtc);
    // What was written reads back as the same value.
    expect(DateTime.parse(encoded).equals(value)).toBe(true);
  });

  it.each([
    '',
    'yesterday',
    '2024-5-1',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00',
    '2024-05-01T10:60',
    '2024-05-01T10',
    '2024-05-01Z',
    '2024-05-01T10:00:00+0200',
    '2024-05-01T10:00:00 Z',
    '2024-05-01T10:00:00.Z',
    ' 2024-05-01',
    '2024-05-01T10:00:00z',
  ])('rejects %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });
});

describe('DateTime values', () => {
  it('keeps a local wall-clock time whatever the device zone', () => {
    const value = DateTime.parse('2024-05-01 10:00:00');
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([
      2024, 5, 1, 10, 0,
    ]);
    expect(value.toDate().getHours()).toBe(10);
    expect(DateTime.fromDate(value.toDate()).equals(value)).toBe(true);
  });

  it('gives UTC values their instant', () => {
    const value = DateTime.parse('2024-05-01T10:00:00+02:00');
    expect(value.toDate().toISOString()).toBe('2024-05-01T08:00:00.000Z');
    expect(DateTime.fromDate(value.toDate(), { utc: true }).equals(value)).toBe(true);
  });

  it('tells UTC and local values apart', () => {
    expect(DateTime.utc(2024, 5, 1, 10).equals(DateTime.local(2024, 5, 1, 10))).toBe(false);
    expect(DateTime.utc(2024, 5, 1, 10).equals(DateTime.parse('2024-05-01T10:00Z'))).toBe(true);
  });

  it('carries overflowing fields without a time zone', () => {
    expect(DateTime.local(2024, 12, 31, 23, 59, 59, 999, 1500).toIsoString()).toBe(
      '2025-01-01T00:00:00.000500',
    );
    expect(JSON.stringify({ at: DateTime.local(7, 3, 4) })).toBe(
      '{"at":"0007-03-04T00:00:00.000"}',
    );
  });
});
