/*
 * Checks the version text the rows show for three values of the environment, with the version name
 * set by hand instead of read from the app.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app_config';
import { Rows } from './mine_rows';
import { MineViewModel } from './mine_view_model';

// The configuration is shared, so the environment is put back after each case.
afterEach(() => AppConfig.init('dev'));

describe('the version on the mine tab', () => {
  it.each([
    ['release', '版本号 1.4.2'],
    ['stag', '版本号 1.4.2debug'],
    ['dev', '版本号 1.4.2debug'],
  ])('an APP_ENV of %s reads %j', async (environment, text) => {
    await AppConfig.init(environment);
    const model = new MineViewModel();
    model.versionName = '1.4.2';
    render(<Rows model={model} />);
    expect(screen.getByText(text, { exact: true })).toBeInTheDocument();
  });
});
