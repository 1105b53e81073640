import { WebAdService } from './web-ad-service';

export const adService = new WebAdService();
