import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { baseAddress } from '@/core/endpoints';
import { type DownloadProgress, downloadBody, HttpError } from '@/core/http';
import { readScreenParams } from '@/core/navigation';
import QuestionImageViewerScreen from '@/exams/online/taking/QuestionImageViewerScreen';
import { questionImageViewerScreen } from '@/exams/online/taking/screens';
import { pending } from '@/test/pending';

vi.mock('@/core/http', async (original) => ({
  ...(await original<typeof import('@/core/http')>()),
  downloadBody: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({
  CommonAppBar: ({ title }: { title: string }) => <h1 data-testid="title">{title}</h1>,
}));

const download = vi.mocked(downloadBody);

function openViewer(query: string) {
  return render(
    <MemoryRouter initialEntries={[`/question-image${query}`]}>
      <QuestionImageViewerScreen />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.clearAllMocks());

describe('the picture screen', () => {
  it('has no title, shows the bytes loaded while the picture comes, then the picture', async () => {
    const answer = pending<Blob>();
    let report: (progress: DownloadProgress) => void = () => {};
    download.mockImplementation((_address, _headers, onProgress) => {
      report = onProgress;
      return answer.promise;
    });
    openViewer('?path=img/square.png');
    expect(screen.getByTestId('title')).toHaveTextContent(/^$/);
    expect(download).toHaveBeenCalledWith(
      `${baseAddress}img/square.png`,
      expect.any(Object),
      expect.any(Function),
      expect.any(AbortSignal),
    );
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    act(() => report({ received: 30, total: 120 }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');

    await act(async () => answer.resolve(new Blob(['png'], { type: 'image/png' })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('.zoomable-image img')?.getAttribute('src')).toBe('blob:picture');
  });

  it('shows a failed load with Retry', async () => {
    download.mockRejectedValueOnce(new HttpError('network', 'offline'));
    openViewer('?path=img/square.png');
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    download.mockResolvedValueOnce(new Blob(['png']));
    await act(async () => fireEvent.click(screen.getByText('Retry')));
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('without a path shows the exam picture and asks the server nothing', async () => {
    openViewer('');
    await waitFor(() =>
      expect(document.querySelector('.zoomable-image img')?.getAttribute('src')).toContain('onlineexam.png'),
    );
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['img/square.png', true],
    ['public/uploads/onlineexam/circle.png', true],
    ['../secret.png', false],
    ['img/../../secret.png', false],
    ['/etc/passwd', false],
    ['https://elsewhere.test/x.png', false],
    ['javascript:alert(1)', false],
  ])('takes the path %s: %s', (path, taken) => {
    const params = readScreenParams(questionImageViewerScreen, new URLSearchParams({ path }));
    expect(params !== undefined).toBe(taken);
  });
});
