// The page's language follows the hub's locale, so that screen readers and fonts follow it too.
// The ui test helpers load first: they put the fake colour-scheme query in place for react-native-web.
import { cleanupDom, renderDom } from '../../ui/testing';

import { act } from 'react';

import { appLock } from '../../security';
import { DiaryRepository } from '../../store';
import { openSeedDatabase, sequentialIds } from '../../store/testing';
import { useI18n, type I18n } from '../../ui';
import { AppProvider } from './app-provider';

afterEach(async () => {
  await cleanupDom();
  appLock.setTimeout('immediate');
});

test('<html lang> is the stored locale at start and follows every change', async () => {
  const { db } = openSeedDatabase();
  const repository = new DiaryRepository(db, sequentialIds());
  repository.initialize();
  repository.setSetting('locale', 'hi');
  let i18n: I18n | undefined;
  function Probe() {
    i18n = useI18n();
    return null;
  }
  await renderDom(
    <AppProvider
      repository={repository}
      executor={db}
      id={sequentialIds(9)}
      runReport={() => new Promise(() => {})}
    >
      <Probe />
    </AppProvider>,
  );
  expect(document.documentElement.lang).toBe('hi');
  await act(async () => i18n?.setLocale('zh'));
  expect(document.documentElement.lang).toBe('zh');
  db.close();
});
