/*
 * Checks that each credits handler opens its own link and nothing else, using a launcher that
 * records what it was asked to open.
 */
import { pagesForTests, settle } from '../../../../../../test/pagesForTests';
import { shellForTests } from '../../../../../../test/shellForTests';
import { CreditsViewModel, type CreditLinks } from './CreditsViewModel';

/**
 * Three different addresses, so a handler that opened another credit's link would fail.
 */
const links: CreditLinks = {
  images: 'https://images.example.test/',
  icons: 'https://icons.example.test/',
  developedBy: 'https://developer.example.test/',
};

const setUp = async () => {
  const { registry, urlLauncher } = shellForTests();
  const { context } = (await pagesForTests()).open('credits');
  return { vm: new CreditsViewModel(context, registry, links), urlLauncher };
};

describe('CreditsViewModel', () => {
  it.each([
    ['handleImages', links.images],
    ['handleIcons', links.icons],
    ['handleIconsDevelopedBy', links.developedBy],
  ] as const)('%s opens %s', async (action, url) => {
    const { vm, urlLauncher } = await setUp();

    vm[action]();
    // The handlers return nothing to await, so pending promise work is given time to finish first.
    await settle();

    expect(urlLauncher.opened).toEqual([url]);
  });
});
