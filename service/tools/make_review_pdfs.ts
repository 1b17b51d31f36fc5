// Makes the review PDFs of the stand-in that the Chromium-made ones cannot be:
// - pdf/review_sheet.pdf: a twelve-page worksheet whose Chinese text uses the non-embedded Adobe font
//   STSong-Light with the UniGB-UCS2-H encoding and whose sums use Helvetica, also not embedded, so a
//   reader needs the CMaps and standard fonts that the app serves to show it;
// - pdf/not_a_pdf.pdf: a text file behind a ".pdf" address.
// Run once after changing it:  npx tsx service/tools/make_review_pdfs.ts
// The files are committed under service/assets/; nothing runs this at start-up.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'media', 'pdf');

/** A text as the UniGB-UCS2-H encoding writes it: UTF-16BE code units in a hex string. */
function ucs2(text: string): string {
  let hex = '';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code > 0xffff) throw new Error(`outside UCS-2: ${ch}`);
    hex += code.toString(16).padStart(4, '0');
  }
  return `<${hex}>`;
}

const latin = (text: string) => `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;

const TOPICS = [
  '万以内数的认识',
  '加法和减法',
  '乘法和除法',
  '乘法表',
  '长度与质量',
  '容量',
  '钱币',
  '时间',
  '分数的认识',
  '图形与角',
  '统计图表',
  '综合复习',
];

function pageContent(n: number): string {
  const a = 100 + n * 37;
  const b = 200 + n * 23;
  const ops = [`${a} + ${b} =`, `${a + b} - ${b} =`, `${n + 3} x ${n + 4} =`, `${(n + 2) * 6} / 6 =`];
  const lines: string[] = [];
  // The green heading band and the page's frame.
  lines.push('0 0.686 0.294 rg 40 770 515 42 re f');
  lines.push('0.85 0.85 0.85 RG 1 w 40 60 515 690 re S');
  lines.push(`BT /F1 22 Tf 1 1 1 rg 56 783 Td ${ucs2(`复习练习 第${n}页：${TOPICS[n - 1]}`)} Tj ET`);
  lines.push(`BT /F1 16 Tf 0 0 0 rg 60 720 Td ${ucs2('一、计算下面各题，写出得数。')} Tj ET`);
  ops.forEach((op, i) => {
    const y = 680 - i * 44;
    lines.push(`BT /F2 18 Tf 0.1 0.1 0.1 rg 80 ${y} Td ${latin(op)} Tj ET`);
    lines.push(`0.6 0.6 0.6 RG 0.8 w 230 ${y - 4} m 330 ${y - 4} l S`);
  });
  lines.push(`BT /F1 16 Tf 0 0 0 rg 60 470 Td ${ucs2('二、应用题。')} Tj ET`);
  lines.push(`BT /F1 15 Tf 0.15 0.15 0.15 rg 80 436 Td ${ucs2(`小明有${a}张卡片，又买了${b}张，`)} Tj ET`);
  lines.push(
    `BT /F1 15 Tf 0.15 0.15 0.15 rg 80 412 Td ${ucs2('现在一共有多少张？请画线段图再列式计算。')} Tj ET`,
  );
  lines.push('0.75 0.75 0.75 RG 0.8 w 80 250 435 140 re S');
  lines.push(
    `BT /F1 13 Tf 0.45 0.45 0.45 rg 60 90 Td ${ucs2('家长签名：________  完成日期：________')} Tj ET`,
  );
  lines.push(`BT /F2 12 Tf 0.5 0.5 0.5 rg 500 90 Td ${latin(`${n} / 12`)} Tj ET`);
  return lines.join('\n');
}

/** A PDF of objects numbered from 1, with its cross-reference table. */
function pdfOf(objects: string[]): Buffer {
  let out = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function reviewSheet(): Buffer {
  const PAGES = 12;
  // 1 catalog, 2 pages, 3 CJK font, 4 its CID font, 5 its descriptor, 6 Helvetica, then page and content pairs.
  const first = 7;
  const kids = Array.from({ length: PAGES }, (_, i) => `${first + 2 * i} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${PAGES} >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 5 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  for (let n = 1; n <= PAGES; n++) {
    const content = pageContent(n);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 6 0 R >> >> ` +
        `/Contents ${first + 2 * (n - 1) + 1} 0 R >>`,
    );
    objects.push(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
  }
  return pdfOf(objects);
}

mkdirSync(folder, { recursive: true });
writeFileSync(join(folder, 'review_sheet.pdf'), reviewSheet());
writeFileSync(
  join(folder, 'not_a_pdf.pdf'),
  'This file is no PDF: the teaching material was uploaded as a text file under a .pdf name.\n',
);
console.log('review PDFs written under', folder);
