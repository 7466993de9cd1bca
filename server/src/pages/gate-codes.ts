import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RawServerBase } from 'fastify';
import QRCode from 'qrcode';

import { listScanPoints } from '../db/attendance.ts';
import { findSchool } from '../db/schools.ts';
import { gateCodeText } from '../ops/scan-identity.ts';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);

/**
 * The school's gate codes as QR pictures, for its staff to print and post at each gate (and for
 * anyone trying the app to scan from a screen). The codes are meant to be seen by all, so the page
 * needs no session.
 */
export function registerGateCodePage<S extends RawServerBase>(app: FastifyInstance<S>, db: Database): void {
  app.get<{ Params: { code: string } }>('/gates/:code/', async (request, reply) => {
    const school = findSchool(db, request.params.code.toUpperCase());
    const points = school === undefined ? [] : listScanPoints(db, school.code);
    if (school === undefined || points.length === 0) {
      return reply.code(404).type('text/plain; charset=utf-8').send('no gate codes for this school');
    }
    const gates = await Promise.all(
      points.map(async ({ tid, place }) => {
        const text = gateCodeText(school.code, tid);
        const svg = await QRCode.toString(text, {
          type: 'svg',
          errorCorrectionLevel: 'M',
          margin: 4,
          width: 280,
        });
        return `<figure>${svg}<figcaption>${escapeHtml(place)}<br><code>${escapeHtml(text)}</code></figcaption></figure>`;
      }),
    );
    const title = `${escapeHtml(school.name)} 到離校 QR Code`;
    return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}figure{display:inline-block;margin:16px;text-align:center}svg{width:280px;height:280px}</style>
</head><body><h1>${title}</h1>${gates.join('\n')}</body></html>`);
  });
}
