export declare const clipNames: readonly string[];
export declare function clipFor(address: string): string;
