/*
 * Checks which view a submitted file gets from its path: a PDF preview that opens the viewer, a
 * zoomable picture, or "N/A". The PDF view and the viewer opener are stubbed, so the tests look at
 * the address handed over and not at a rendered document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { baseAddress } from '@/core/endpoints';
import { openDocumentViewer } from '@/core/screenOpeners';
import { AttachedFileTile } from '@/homework/teacher/HomeworkViews';

vi.mock('@/core/screenOpeners', () => ({ openDocumentViewer: vi.fn() }));
// The stub writes its props into data attributes, where the test can read them back.
vi.mock('@/shell/PdfDocumentView', () => ({
  PdfDocumentView: ({ address, pageLimit }: { address: string; pageLimit?: number }) => (
    <div data-testid="pdf-preview" data-address={address} data-pages={pageLimit} />
  ),
}));

const tile = (path: string) =>
  render(
    <MemoryRouter>
      <AttachedFileTile path={path} />
    </MemoryRouter>,
  );

describe('a submitted file', () => {
  it('a PDF shows its first page with "View" over it, and a tap opens it in the viewer', () => {
    tile('public/uploads/homeworkcontent/noah.pdf');
    const address = `${baseAddress}public/uploads/homeworkcontent/noah.pdf`;
    const preview = screen.getByTestId('pdf-preview');
    // Data attributes hold text, so the page limit of 1 comes back as '1'.
    expect([preview.dataset.address, preview.dataset.pages]).toEqual([address, '1']);
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(openDocumentViewer).toHaveBeenCalledWith(expect.anything(), { title: 'PDF', address });
  });

  // The .docx case shows that whatever is not a PDF is handled as a picture, while a path climbing
  // out with ".." gets no address.
  it.each([
    ['a picture', 'public/uploads/homeworkcontent/page.jpg', true],
    ['a file of another kind', 'public/uploads/homeworkcontent/notes.docx', true],
    ['a path outside the server', '../secret.jpg', false],
  ])('%s: a zoomable picture, or N/A when it is no file of the server', (_case, path, shown) => {
    tile(path);
    expect(screen.queryByTestId('pdf-preview')).toBeNull();
    const picture = document.querySelector('.zoomable-image img');
    // A missing picture gives undefined, which ?? turns into null so that one assertion serves
    // both outcomes.
    expect(picture?.getAttribute('src') ?? null).toBe(shown ? `${baseAddress}${path}` : null);
    if (!shown) expect(screen.getByText('N/A')).toBeInTheDocument();
  });
});
