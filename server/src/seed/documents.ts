import { DEMO_SCHOOL_NAME } from '../demo.ts';

// The demo school's two published documents, small pages the phone's browser opens as they are.
const page = (title: string, body: string): string => `<!doctype html>
<html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;line-height:1.6;margin:16px;color:#222}h1{font-size:20px}
table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:4px 8px;text-align:left}</style>
</head><body><h1>${DEMO_SCHOOL_NAME} ${title}</h1>${body}</body></html>`;

const rows = (entries: readonly (readonly [string, string])[]): string =>
  entries.map(([when, what]) => `<tr><td>${when}</td><td>${what}</td></tr>`).join('');

export const DEMO_DOCUMENTS: readonly { calname: string; file: string; html: string }[] = [
  {
    calname: '本學期行事曆',
    file: 'calendar.html',
    html: page(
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
    html: page(
      '收退費辦法',
      `<p>每月月費請於當月 15 日前繳交。</p>
<p>請假連續達五個上課日以上者，得依比例退還餐點費。</p>
<p>學期中途退學者，依就學日數比例退還學費，已使用之材料費不予退還。</p>`,
    ),
  },
];
