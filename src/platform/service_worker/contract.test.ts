import { describe, expect, it } from 'vitest';
import { FakeAppUpdates } from './fake';

// The browser's worker cannot run in node; the journeys drive the web adapter against real deployments.
describe('fake app updates', () => {
  it('reports a ready version to every listener, at once to a late one, and forgets it once applied', async () => {
    const updates = new FakeAppUpdates();
    const heard: string[] = [];
    const off = updates.onUpdateReady(() => heard.push('early'));
    expect(updates.updateReady).toBe(false);
    updates.deploy();
    updates.deploy();
    updates.onUpdateReady(() => heard.push('late'));
    expect(heard).toEqual(['early', 'late']);
    off();
    await updates.applyUpdate();
    expect(updates.updateReady).toBe(false);
    expect(updates.applied).toBe(1);
  });
});
