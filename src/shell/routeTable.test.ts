import { describe, expect, it } from 'vitest';
import { appConfig } from '../app/definition/appConfig.ts';
import { routeTable } from './routeTable.tsx';

const VIDEO = '/youtube_1621027389_2b4b34a55f';
const DASHBOARD = '/dashboard_1621026960_c66ecee605';

describe('the built-in app configuration', () => {
  const config = appConfig();

  it('has exactly one route per activity', () => {
    expect([...routeTable(config).keys()]).toEqual([VIDEO, DASHBOARD, '/about']);
  });
});
