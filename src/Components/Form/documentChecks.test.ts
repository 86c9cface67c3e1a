/*
 * Checks which paths and size texts the document rules let through, without a picker or a form.
 * Paths run through the type test, which rests on the last path part and its extension; size texts
 * run through the limit, which rests on the conversion to MB. The calls are pure, so the rows can
 * run in any order.
 */
import {
  dottedExtension,
  exceedsDocumentLimit,
  isAcceptedDocument,
  lastPathPart,
  sizeInMegabytes,
} from './documentChecks';

describe('the document type test', () => {
  it.each([
    ['/files/plan.pdf', true],
    ['/files/plan.docx', true],
    ['/files/plan.doc', true],
    ['/files/sheet.xls', true],
    ['/files/sheet.xlsx', true],
    ['/files/slides.ppt', true],
    ['/files/slides.pptx', true],
    ['/files/all.zip', true],
    ['/files/all.rar', true],
    ['/files/x.pdf.html', false],
    ['/files/photo.png', false],
    ['/files.pdf/readme', false],
    ['/files/pdf', false],
  ])('%s passes: %s', (path, accepted) => {
    expect(isAcceptedDocument(path)).toBe(accepted);
  });

  it('keeps the name and the dotted extension of the last path part', () => {
    expect(lastPathPart('/a/b.dir/计划书.v2.pdf')).toBe('计划书.v2.pdf');
    expect(dottedExtension('/a/b.dir/计划书.v2.pdf')).toBe('.pdf');
    // The folder "b.dir" has a dot, but the path is cut to "README" before the dot is looked for,
    // so the result is "".
    expect(dottedExtension('/a/b.dir/README')).toBe('');
  });
});

describe('the document size limit', () => {
  it.each([
    ['100.9MB', false],
    ['100MB', false],
    ['101MB', true],
    ['150MB', true],
    ['512KB', false],
    ['0.09GB', false],
    ['1GB', true],
    ['1.2 GB', true],
    ['2TB', true],
    ['3200B', false],
    ['', false],
    [undefined, false],
  ])('%s is over the limit: %s', (size, over) => {
    expect(exceedsDocumentLimit(size)).toBe(over);
  });

  it('reads the picker size text in MB', () => {
    expect(sizeInMegabytes('2GB')).toBe(2048);
    expect(sizeInMegabytes('512KB')).toBe(0.5);
    expect(sizeInMegabytes('大小未知')).toBeNull();
  });
});
