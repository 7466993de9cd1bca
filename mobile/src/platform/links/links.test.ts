/*
 * Runs the phone's links against a mocked Linking. The table checks that canOpen and open agree on
 * which addresses are accepted and that refused ones cause no system call; the last test covers a
 * system that cannot open an accepted address.
 */
import { Linking } from 'react-native';

import { links } from './index.native';

describe('links', () => {
  // Clears the call counts between cases, since the table expects exactly one call or none for
  // each address.
  afterEach(() => jest.clearAllMocks());

  it.each([
    ['https://school.example/terms?id=1#top', true],
    ['http://10.0.0.2:8080/', true],
    ['HTTPS://SCHOOL.EXAMPLE/', true],
    ['tel:0223456789', false],
    ['mailto:office@school.example', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/user/0/app/files/a.pdf', false],
    ['lumoriaparents://today', false],
    ['//school.example/terms', false],
    ['https://', false],
    ['school.example/terms', false],
    ['', false],
  ])('%s → opened: %s', async (url, web) => {
    // The mocked system agrees to everything, so a false answer can come only from the address
    // check.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await expect(links.canOpen(url)).resolves.toBe(web);
    await expect(links.open(url)).resolves.toBe(web);
    // Anything but a web address never reaches the system, which would hand it to another app.
    expect(canOpenURL).toHaveBeenCalledTimes(web ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(web ? 1 : 0);
  });

  it('answers false when the system cannot open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // openURL reports failure by rejecting, which open has to turn into false.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(links.canOpen('https://school.example/')).resolves.toBe(false);
    await expect(links.open('https://school.example/')).resolves.toBe(false);
  });
});
