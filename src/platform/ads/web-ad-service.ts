import type { AdService } from './ad-service';

/** No ad network exists in a browser. */
export class WebAdService implements AdService {
  async initialize(): Promise<void> {}
}
