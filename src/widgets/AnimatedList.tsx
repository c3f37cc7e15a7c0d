import {
  forwardRef,
  useImperativeHandle,
  useRef,
  type ForwardedRef,
  type ReactElement,
  type Ref,
} from 'react';
import { Animated, type FlatList, type FlatListProps } from 'react-native';

import { useFillToEnd, type ListFillProps } from './listFill';

export type AnimatedListProps<ItemT> = Animated.AnimatedProps<FlatListProps<ItemT>>;

/** What the owner reaches through the reference: the list instance, none before it mounts. */
export type AnimatedListHandle<ItemT> = { readonly flatList: FlatList<ItemT> | null };

function AnimatedListInner<ItemT>(
  props: AnimatedListProps<ItemT>,
  ref: ForwardedRef<AnimatedListHandle<ItemT>>,
) {
  const list = useRef<FlatList<ItemT>>(null);
  // Its end-of-list handlers are plain functions, never animated events.
  const fill = useFillToEnd(props as ListFillProps);
  useImperativeHandle(
    ref,
    () => ({
      get flatList() {
        return list.current;
      },
    }),
    [],
  );
  return (
    <Animated.FlatList
      {...(props as AnimatedListProps<unknown>)}
      {...fill}
      ref={list as Ref<FlatList<unknown>>}
    />
  );
}

/**
 * The virtualised list in its animatable form; every prop goes to it, and it calls `onEndReached`
 * also while its content is too short to reach the end.
 */
export const AnimatedList = forwardRef(AnimatedListInner) as <ItemT>(
  props: AnimatedListProps<ItemT> & { ref?: Ref<AnimatedListHandle<ItemT>> },
) => ReactElement | null;
