import { isIP } from 'node:net';
import { generate } from 'selfsigned';

export type Certificate = { key: string; cert: string };

/**
 * A certificate for this run only, valid for the local names and for the host clients are told to
 * use. Browsers still have to be told to accept it; the service does not pretend to be trusted.
 */
export async function makeCertificate(publicHost: string): Promise<Certificate> {
  const dnsNames = new Set(['localhost']);
  const ips = new Set(['127.0.0.1', '::1']);
  const bare = publicHost.replace(/^\[(.*)\]$/, '$1');
  if (isIP(bare)) ips.add(bare);
  else dnsNames.add(bare);

  const pems = await generate([{ name: 'commonName', value: bare }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...[...dnsNames].map((value) => ({ type: 2 as const, value })),
          ...[...ips].map((ip) => ({ type: 7 as const, ip })),
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
