import { DEMO_SCHOOL_NAME } from '../demo.ts';
import { onePagePdf } from './pdf.ts';

// The demo school's published documents: two small pages and a PDF, which the phone's browser
// (or its PDF viewer) opens as they are.
const page = (title: string, body: string): string => `<!doctype html>
<html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;line-height:1.6;margin:16px;color:#222}h1{font-size:20px}
table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:4px 8px;text-align:left}</style>
</head><body><h1>${DEMO_SCHOOL_NAME} ${title}</h1>${body}</body></html>`;

const rows = (entries: readonly (readonly [string, string])[]): string =>
  entries.map(([when, what]) => `<tr><td>${when}</td><td>${what}</td></tr>`).join('');

const HTML = 'text/html; charset=utf-8';

/** A document as the school publishes it: its title, its file and the type it is served with. */
export type DemoDocument = { calname: string; file: string; type: string; content: string | Buffer };

export const DEMO_DOCUMENTS: readonly DemoDocument[] = [
  {
    calname: '本學期行事曆',
    file: 'calendar.html',
    type: HTML,
    content: page(
      '本學期行事曆',
      `<table><tr><th>週次</th><th>活動</th></tr>${rows([
        ['第 1 週', '開學日、新生適應週'],
        ['第 4 週', '親師座談會'],
        ['第 8 週', '戶外教學：植物園'],
        ['第 12 週', '親子運動會'],
        ['第 18 週', '期末成果發表會'],
        ['第 20 週', '休業式'],
      ])}</table>`,
    ),
  },
  {
    calname: '收退費辦法',
    file: 'fees.html',
    type: HTML,
    content: page(
      '收退費辦法',
      `<p>每月月費請於當月 15 日前繳交。</p>
<p>請假連續達五個上課日以上者，得依比例退還餐點費。</p>
<p>學期中途退學者，依就學日數比例退還學費，已使用之材料費不予退還。</p>`,
    ),
  },
  {
    calname: '午餐菜單',
    file: 'lunch-menu.pdf',
    type: 'application/pdf',
    content: onePagePdf('Lunch menu of the term', [
      'Monday     Rice, stir-fried greens, tofu soup',
      'Tuesday    Noodles with vegetables, fruit',
      'Wednesday  Fried rice, egg drop soup',
      'Thursday   Dumplings, seaweed soup, fruit',
      'Friday     Rice, braised chicken, corn soup',
      '',
      'Snacks: fruit in the morning, bread or congee in the afternoon.',
    ]),
  },
];
