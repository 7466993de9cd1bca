import type { FastifyInstance, RawServerBase } from 'fastify';

// The two web pages the app links to: the terms of service and the app's store page, which the
// version check offers when an update is out.
const page = (title: string, body: string): string => `<!doctype html>
<html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;line-height:1.6;margin:16px;color:#222}h1{font-size:20px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

const TERMS = page(
  '服務條款、隱私權與個人資料保護政策',
  `<h2>服務條款</h2><p>本服務提供家長查看幼兒園聯絡簿、訊息與相關資料。使用本服務即表示您同意遵守本條款。</p>
<h2>隱私權政策</h2><p>我們只蒐集提供服務所需的資料，並僅用於園所與家長之間的聯繫。</p>
<h2>個人資料保護</h2><p>您的個人資料依個人資料保護法妥善保管，不會提供給第三方。您可隨時向園所申請查詢或刪除。</p>`,
);

const STORE = page('LUMORIA 家長', '<p>請在手機的應用程式商店更新至最新版本。</p>');

export function registerPageRoutes<S extends RawServerBase>(app: FastifyInstance<S>): void {
  app.get('/terms/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS));
  app.get('/store/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(STORE));
}
