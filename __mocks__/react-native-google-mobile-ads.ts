// The library ships no Jest mock. This one imitates the parts of its protocol the app uses.
const mobileAdsInstance = {
  initialize: jest.fn(() => Promise.resolve([])),
};

export default function mobileAds() {
  return mobileAdsInstance;
}
