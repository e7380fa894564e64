import fs from 'fs';
import path from 'path';
import { QEVThrottleUtils } from 'qev-mobile-components';
import React from 'react';
import { UrlLinking } from '../../../platform/linking';
import { act, fireEvent, renderWithProviders, screen, within } from '../../../test-utils';
import { AboutContainer } from '../AboutContainer';
import { DEFAULT_LICENSES, LICENSE_SOURCES } from '../licenses';
import { aboutIds as ids } from '../testIds';

const root = path.resolve(__dirname, '../../../..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));
const manifest = readJson(path.join(root, 'package.json'));

describe('the credited licences', () => {
  it('are 20 distinct direct dependencies, each with the licence its package declares and an https link', () => {
    expect(LICENSE_SOURCES).toHaveLength(20);
    expect(new Set(LICENSE_SOURCES.map(({ name }) => name)).size).toBe(20);
    for (const { name, license, link } of LICENSE_SOURCES) {
      expect({ name, direct: name in manifest.dependencies }).toEqual({ name, direct: true });
      const declared = readJson(path.join(root, 'node_modules', name, 'package.json')).license;
      expect({ name, license }).toEqual({ name, license: declared });
      expect(new URL(link).protocol).toBe('https:');
    }
  });
});

describe('the About page', () => {
  beforeEach(() => {
    jest.spyOn(UrlLinking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const rows = () => screen.queryAllByTestId(/^about\.license\.\d+$/);
  const toggle = () => {
    QEVThrottleUtils.touchLatched = false;
    fireEvent.press(screen.getByTestId(ids.toggle));
  };

  it('opens with the list hidden; the button shows and hides the 20 rows', () => {
    renderWithProviders(<AboutContainer />);
    expect(rows()).toHaveLength(0);
    expect(within(screen.getByTestId(ids.toggle)).getByText('app.about.showLicenses')).toBeOnTheScreen();
    toggle();
    expect(rows()).toHaveLength(20);
    expect(within(screen.getByTestId(ids.toggle)).getByText('app.about.hideLicenses')).toBeOnTheScreen();
    toggle();
    expect(rows()).toHaveLength(0);
  });

  it("a press on a row's label opens that entry's link; the bullet opens nothing", async () => {
    renderWithProviders(<AboutContainer displayLicenses />);
    fireEvent.press(screen.getAllByText('•')[3]);
    await act(async () => undefined);
    expect(UrlLinking.openURL).not.toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId(ids.license(3))).getByText(DEFAULT_LICENSES[3].label));
    await act(async () => undefined);
    expect(UrlLinking.openURL).toHaveBeenCalledTimes(1);
    expect(UrlLinking.openURL).toHaveBeenCalledWith(DEFAULT_LICENSES[3].link);
  });

  it('a link the platform cannot open is left alone', async () => {
    jest.mocked(UrlLinking.canOpenURL).mockResolvedValue(false);
    renderWithProviders(<AboutContainer displayLicenses />);
    fireEvent.press(screen.getByTestId(ids.license(0)));
    await act(async () => undefined);
    expect(UrlLinking.openURL).not.toHaveBeenCalled();
  });

  it("shows the build's version", () => {
    const { __setBuildConfig } = jest.requireMock('../../../platform/buildConfig');
    __setBuildConfig({ VERSION: '7.4.2' });
    renderWithProviders(<AboutContainer />);
    expect(within(screen.getByTestId(ids.version)).getByText(/7\.4\.2/)).toBeOnTheScreen();
  });
});
