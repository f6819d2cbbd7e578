import { MemoryAnalytics } from './memory_analytics';

describe('MemoryAnalytics', () => {
  it('keeps the events in order, with a copy of their parameters, for tests to read', async () => {
    const analytics = new MemoryAnalytics(false);
    const parameters = { id: 'u1' };
    await analytics.logEvent('new_account', parameters);
    await analytics.logEvent('NOTIFS_WEEKLYQUESTION_OFF');
    parameters.id = 'changed';
    expect(analytics.events).toEqual([
      { name: 'new_account', parameters: { id: 'u1' } },
      { name: 'NOTIFS_WEEKLYQUESTION_OFF' },
    ]);
    expect(analytics.names()).toEqual(['new_account', 'NOTIFS_WEEKLYQUESTION_OFF']);
  });
});
