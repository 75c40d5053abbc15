// @vitest-environment happy-dom
import { createTheme, useTheme } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeScope } from './ThemeScope.tsx';

afterEach(cleanup);

describe('ThemeScope', () => {
  it('hands every page of a theme the same theme object, laid over the outer one', () => {
    const app = createTheme({ palette: { primary: { main: '#112233' } } });
    const page = createTheme({ palette: { primary: { main: '#445566' } } });
    // One entry per visit, compared by identity below.
    const seen: object[] = [];
    function Probe() {
      seen.push(useTheme());
      return null;
    }
    // Unmounting drops all component state, so only the module's own cache can give the second
    // visit the same object. The inner lookup is keyed by the outer layered theme, so that one has
    // to be reused as well.
    const visit = () => {
      const view = render(
        <ThemeScope theme={app}>
          <ThemeScope theme={page}>
            <Probe />
          </ThemeScope>
        </ThemeScope>,
      );
      view.unmount();
    };
    visit();
    visit();
    const [first, second] = seen as ReturnType<typeof createTheme>[];
    expect(second).toBe(first);
    expect(first!.palette.primary.main).toBe('#445566');
    // The layering itself writes this null, over whatever either theme holds.
    expect((first as unknown as { vars: unknown }).vars).toBeNull();
  });
});
