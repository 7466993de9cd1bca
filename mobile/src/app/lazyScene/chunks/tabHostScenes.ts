// The tab host, and the scenes that show its tabs' pages on their own or share their code, in one
// file fetched together.
export { MessageScene } from '../../../allPage/message/MessageTab';
export { NewToDoContent } from '../../../allPage/todoList/NewToDoPage';
export { ReadToDoContent } from '../../../allPage/todoList/ReadToDoPage';
export { TodoListPage } from '../../../allPage/todoList/TodoListPage';
export { TabHost } from '../../TabHost';
