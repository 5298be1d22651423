/** The part of @20minutes/s3rver's interface the tests use (the package ships no types). */
declare module '@20minutes/s3rver' {
  interface BucketConfig {
    name: string;
    configs: string[];
  }

  interface Options {
    address?: string;
    port?: number;
    silent?: boolean;
    directory: string;
    configureBuckets?: BucketConfig[];
  }

  export default class S3rver {
    constructor(options: Options);
    run(): Promise<{ address: string; port: number }>;
    close(): Promise<void>;
  }
}
