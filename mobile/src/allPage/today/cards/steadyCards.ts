import { memo } from 'react';

import { DateBar } from '../../../ui/DateBar';
import { AlbumCard, FormCard } from './EntryCards';
import { ItemsCard } from './ItemsCard';
import { LifeCard } from './LifeCard';
import { MessageCard } from './MessageCard';
import { ParentNoteCard } from './ParentNoteCard';
import { SignatureCard } from './SignatureCard';
import { TeacherCard } from './TeacherCard';
import { TodoCard } from './TodoCard';

/**
 * The today page's parts, each drawn again only when its own properties change: the day's load
 * answers in fifteen replies, each of which fills one card.
 */
export const Steady = {
  DateBar: memo(DateBar),
  TeacherCard: memo(TeacherCard),
  ParentNoteCard: memo(ParentNoteCard),
  ItemsCard: memo(ItemsCard),
  MessageCard: memo(MessageCard),
  TodoCard: memo(TodoCard),
  LifeCard: memo(LifeCard),
  FormCard: memo(FormCard),
  AlbumCard: memo(AlbumCard),
  SignatureCard: memo(SignatureCard),
};
