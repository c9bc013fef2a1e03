import { FileDownloader } from '../services/file_downloader';
import { DownloadService } from '../widgets/download_progress';

/** Connects the shared elements to the services they use but may not import. */
DownloadService.install((...args) => new FileDownloader().download(...args));
