/**
 * A PDF of the school server drawn in the page: its bytes come through the one HTTP module with the
 * token, and pdf.js, which is heavy, is loaded only when a document is shown. The document viewer
 * shows every page; a preview may show only the first few.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { buildFormHeaders, downloadBody } from '@/core/http';
import { useLoadable } from '@/core/loadable';
import { savedDocument } from '@/core/savedDocuments';
import { isServerFileAddress } from '@/core/serverPaths';
import { currentSession } from '@/core/session';
import { WaitingView } from '@/core/WaitingView';

let workerSet = false;

async function pdfLibrary() {
  const pdfjs = await import('pdfjs-dist');
  if (!workerSet) {
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(
      'pdfjs-dist/build/pdf.worker.min.mjs',
      import.meta.url,
    ).href;
    workerSet = true;
  }
  return pdfjs;
}

async function loadDocument(address: string, signal: AbortSignal): Promise<PDFDocumentProxy> {
  // The token goes only to the school server's files.
  if (!isServerFileAddress(address)) throw new Error('document address outside the school server');
  // The copy the download flow just saved is the one shown; otherwise the bytes come through the
  // one HTTP module (its failures, time-outs and cancelling), not pdf.js.
  const blob =
    savedDocument(address) ??
    (await downloadBody(address, buildFormHeaders(currentSession().token), () => {}, signal));
  const pdfjs = await pdfLibrary();
  // No eval: the page's policy forbids it, and a document's fonts and functions need none.
  const task = pdfjs.getDocument({ data: new Uint8Array(await blob.arrayBuffer()), isEvalSupported: false });
  // Fires when the screen leaves (a hidden viewer frees the document) or the address changes,
  // before or after the document is ready.
  signal.addEventListener('abort', () => void task.destroy(), { once: true });
  return task.promise;
}

const pageStyle: CSSProperties = { display: 'block', width: '100%', height: 'auto', marginBottom: 8 };

function PdfPage({ pdf, pageNumber, width }: { pdf: PDFDocumentProxy; pageNumber: number; width: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width <= 0) return;
    let cancelled = false;
    let cancelRender = () => {};
    pdf.getPage(pageNumber).then(
      (page) => {
        if (cancelled) return;
        const natural = page.getViewport({ scale: 1 });
        // Drawn at the screen's pixel density so text stays sharp; shown at the page's width.
        const viewport = page.getViewport({ scale: (width / natural.width) * window.devicePixelRatio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        const task = page.render({ canvas, viewport });
        cancelRender = () => task.cancel();
        task.promise.catch(() => {
          // cancelled because the page left or the width changed
        });
      },
      () => {
        // the document was closed while the page was being read
      },
    );
    return () => {
      cancelled = true;
      cancelRender();
    };
  }, [pdf, pageNumber, width]);

  return <canvas ref={canvasRef} style={pageStyle} />;
}

function PdfPages({ pdf, pageLimit }: { pdf: PDFDocumentProxy; pageLimit?: number }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    setWidth(box.clientWidth || window.innerWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.width > 0) setWidth(Math.floor(entry.contentRect.width));
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const shownPages = pageLimit === undefined ? pdf.numPages : Math.min(pdf.numPages, pageLimit);
  const pageNumbers = Array.from({ length: shownPages }, (_, index) => index + 1);
  return (
    <div ref={boxRef} data-testid="pdf-pages">
      {pageNumbers.map((pageNumber) => (
        <PdfPage key={pageNumber} pdf={pdf} pageNumber={pageNumber} width={width} />
      ))}
    </div>
  );
}

/** The document at a file address of the school server, with the shared waiting view while it comes. */
export function PdfDocumentView({
  address,
  pageLimit,
  retry = true,
}: {
  address: string;
  /** Only the first pages are drawn (a preview); every page when absent. */
  pageLimit?: number;
  /** Whether a failure offers "Retry" (a preview that opens the viewer on a tap offers none). */
  retry?: boolean;
}) {
  const { state, reload } = useLoadable((signal) => loadDocument(address, signal), [address]);
  return (
    <WaitingView state={state} isEmpty={(pdf) => pdf.numPages === 0} onRetry={retry ? reload : undefined}>
      {(pdf) => <PdfPages pdf={pdf} pageLimit={pageLimit} />}
    </WaitingView>
  );
}
