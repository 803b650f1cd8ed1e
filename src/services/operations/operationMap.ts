import { accountOperations } from './accountOperations';
import { catalogueOperations } from './catalogueOperations';
import { offerOperations } from './offerOperations';

/** Every operation of the marketplace service, by name: its form, path case, params and reply. */
export const operationMap = {
  ...catalogueOperations,
  ...accountOperations,
  ...offerOperations,
} as const;

export type OperationMap = typeof operationMap;
export type OperationName = keyof OperationMap;

type TypesOf<K extends OperationName> = NonNullable<OperationMap[K]['types']>;
export type ParamsOf<K extends OperationName> = TypesOf<K>['params'];
export type ReplyOf<K extends OperationName> = TypesOf<K>['reply'];

/** The method that the service client has for each operation. */
export type OperationMethods = {
  [K in OperationName]: (params: ParamsOf<K>) => Promise<ReplyOf<K> | undefined>;
};
