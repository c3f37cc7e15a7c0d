import {
  forwardRef,
  useImperativeHandle,
  useRef,
  type ForwardedRef,
  type ReactElement,
  type Ref,
} from 'react';
import { Animated, type FlatList, type FlatListProps } from 'react-native';

export type AnimatedListProps<ItemT> = Animated.AnimatedProps<FlatListProps<ItemT>>;

/** What the owner reaches through the reference: the list instance, none before it mounts. */
export type AnimatedListHandle<ItemT> = { readonly flatList: FlatList<ItemT> | null };

function AnimatedListInner<ItemT>(
  props: AnimatedListProps<ItemT>,
  ref: ForwardedRef<AnimatedListHandle<ItemT>>,
) {
  const list = useRef<FlatList<ItemT>>(null);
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
    <Animated.FlatList {...(props as AnimatedListProps<unknown>)} ref={list as Ref<FlatList<unknown>>} />
  );
}

/** The virtualised list in its animatable form; every prop goes to it unchanged. */
export const AnimatedList = forwardRef(AnimatedListInner) as <ItemT>(
  props: AnimatedListProps<ItemT> & { ref?: Ref<AnimatedListHandle<ItemT>> },
) => ReactElement | null;
