import { CropLayer, CropRequest } from '../platform/crop/crop';

/**
 * The crop step's double: records each call and answers with `nextAddress` (the picture itself
 * when unset), or rejects with `nextFailure` when one is set.
 */
export class FakeCrop extends CropLayer {
  readonly calls: { address: string; request: CropRequest }[] = [];
  nextAddress: string | undefined;
  nextFailure: unknown;

  async crop(address: string, request: CropRequest): Promise<string> {
    this.calls.push({ address, request });
    if (this.nextFailure !== undefined) throw this.nextFailure;
    return this.nextAddress ?? address;
  }
}
